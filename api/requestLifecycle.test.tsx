/*
 * Pins down what screens may rely on from the query and mutation hooks while a request is under
 * way and after it ends. Most tests load a first answer, swap in a held reply, start a second
 * request and inspect the hook before releasing it. Queries keep showing their earlier data
 * through a new argument, a refetch or an invalidation, whereas a mutation drops its earlier
 * result as soon as it is triggered again.
 */
import { act, waitFor } from '@testing-library/react-native';

import { deferred, installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import { renderHookInScreen } from '@/__tests__/helpers/renderScreen';
import { secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { useGetNotificationQuery } from '@/api/notificationApi';
import { useGetUpdateMutation } from '@/api/sensorApi';
import { ticketApi, useGetTicketsQuery } from '@/api/ticketApi';
import { baseUrl } from '@/config';
import { TOKEN_KEY } from '@/lib/tokenKey';

const fake = installFetchFake();

beforeEach(async () => {
  // Stored before any hook mounts, so the requests find a token from the start.
  await secureStorage.setItem(TOKEN_KEY, 'tok');
});

const pageUrl = (page: number) => `${baseUrl}user/notification?page=${page}&per_page=15`;
const pageOf = (id: number) => ({ result: [{ id }], pagination: { total: 3 } });

/** Registers a reply that waits until the test releases it. */
function hold(method: string, url: string) {
  const gate = deferred<FakeReply>();
  // Registering a URL again replaces its earlier reply for later requests, which lets a test
  // answer the first load at once and hold the second.
  fake.on(method, url, () => gate.promise);
  // Resolving inside `act` lets React apply the resulting updates before the test goes on.
  return (reply: FakeReply) => act(async () => gate.resolve(reply));
}

describe('query subscription', () => {
  it.each<[string, FakeReply, boolean]>([
    ['succeeds', { json: pageOf(2) }, false],
    ['fails', { status: 500, json: {} }, true],
  ])(
    'a new argument keeps the old data while under way; the new answer %s',
    async (_case, reply, failed) => {
      fake.on('GET', pageUrl(1), { json: pageOf(1) });
      const { result, rerender } = renderHookInScreen(
        (page: number) => useGetNotificationQuery(page),
        { initialProps: 1 },
      );
      // Nothing has been loaded yet, so this is the one point in the test where `isLoading` is
      // true; later requests show only as `isFetching`.
      expect(result.current.isLoading).toBe(true);
      await waitFor(() => expect(result.current.data).toEqual(pageOf(1)));

      // Must come before the rerender, which sends the request for page 2.
      const release = hold('GET', pageUrl(2));
      rerender(2);
      await waitFor(() => expect(fake.requestsTo('GET', pageUrl(2))).toHaveLength(1));
      expect(result.current).toMatchObject({ isFetching: true, isLoading: false, data: pageOf(1) });

      await release(reply);
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      expect(result.current.isError).toBe(failed);
      // After a failure, `data` still holds page 1 although page 2 was asked for, so a screen has
      // to check `isError` as well as `data`.
      expect(result.current.data).toEqual(failed ? pageOf(1) : pageOf(2));
    },
  );

  it('refetch sends again for the same argument and keeps data meanwhile', async () => {
    fake.on('GET', pageUrl(1), { json: pageOf(1) });
    const { result } = renderHookInScreen(() => useGetNotificationQuery(1));
    await waitFor(() => expect(result.current.data).toEqual(pageOf(1)));

    const release = hold('GET', pageUrl(1));
    let refetched!: Promise<{ data?: unknown }>;
    // The braces keep the promise from being returned to `act`; waiting for it here would hang, as
    // its reply is still held.
    act(() => {
      refetched = result.current.refetch();
    });
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, data: pageOf(1) });

    await release({ json: pageOf(9) });
    await expect(refetched).resolves.toMatchObject({ data: pageOf(9) });
    // The store batches its notices on a timer, so the hook may render the answer a tick later.
    await waitFor(() => expect(result.current.data).toEqual(pageOf(9)));
    expect(fake.requestsTo('GET', pageUrl(1))).toHaveLength(2);
  });
});

describe('"Ticket" invalidation', () => {
  const ticketsUrl = `${baseUrl}user/ticket`;
  const commentUrl = `${baseUrl}user/ticket/5/comment`;
  const before = [{ id: 5, title: 'a', description: 'b', support_ticket_comments: [] }];
  // Built as a copy, so `before` stays unchanged for the comparison made while the refetch is
  // held.
  const after = [{ ...before[0]!, support_ticket_comments: [{ id: 1, comment: 'c' }] }];

  // Invalidating after a refused write too shows the server's current list either way.
  it.each<[string, FakeReply]>([
    ['succeeds', { status: 201, json: { id: 1, comment: 'c' } }],
    ['is refused', { status: 500, json: { message: 'no' } }],
  ])('refetches the subscribed list when a comment %s', async (_case, commentReply) => {
    fake.on('GET', ticketsUrl, { json: before }).on('POST', commentUrl, commentReply);
    const { result, store } = renderHookInScreen(() => useGetTicketsQuery());
    await waitFor(() => expect(result.current.data).toEqual(before));

    // Placed after the first list has arrived and before the comment is sent, so the request it
    // holds is the one caused by invalidation.
    const release = hold('GET', ticketsUrl);
    // The mutation's promise resolves with an `error` field instead of rejecting, so the refused
    // case passes through here without throwing.
    await act(() =>
      store.dispatch(ticketApi.endpoints.createComment.initiate({ id: 5, comment: 'c' })),
    );
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, data: before });

    await release({ json: after });
    await waitFor(() => expect(result.current.data).toEqual(after));
    expect(fake.requestsTo('GET', ticketsUrl)).toHaveLength(2);
  });
});

describe('mutation handle', () => {
  const url = `${baseUrl}sensor/last_update/my`;

  // Mutation results are not cached by argument: two triggers with the same (empty) argument make
  // two requests.
  it('a new trigger shows loading without the previous data, and every trigger sends', async () => {
    fake.on('GET', url, { json: { is_live: true } });
    const { result } = renderHookInScreen(() => useGetUpdateMutation());
    await act(async () => {
      await expect(result.current[0]()).resolves.toEqual({ data: { is_live: true } });
    });
    expect(result.current[1]).toMatchObject({ isLoading: false, data: { is_live: true } });

    const release = hold('GET', url);
    let second!: Promise<unknown>;
    act(() => {
      second = result.current[0]();
    });
    // Checked while the second reply is held: the first answer is already gone, so a screen that
    // wants to keep showing it must store its own copy.
    expect(result.current[1].isLoading).toBe(true);
    expect(result.current[1].data).toBeUndefined();

    await release({ status: 503, json: {} });
    // Failure arrives as a resolved value, so a caller must look at `error`; a `catch` would not
    // see the 503.
    await expect(second).resolves.toEqual({ error: { status: 503, data: {} } });
    expect(result.current[1]).toMatchObject({ isLoading: false, error: { status: 503 } });
    // The failed trigger does not bring the first answer back, unlike a query, which keeps its
    // last good data.
    expect(result.current[1].data).toBeUndefined();
    expect(fake.requestsTo('GET', url)).toHaveLength(2);
  });
});
