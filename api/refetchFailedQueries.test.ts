/*
 * Checks which queries are sent again after a new token is stored or the network returns. Each
 * test starts queries on a fresh store against a scripted fetch, changes the token or the network,
 * triggers the retry and then counts the requests that went out. A query must have failed and
 * still be subscribed to be repeated. For those still under way, the tests hold the reply open
 * across the trigger, because the decision is made only once they settle.
 */
import { deferred, installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import { secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { notificationApi } from '@/api/notificationApi';
import { refetchFailedQueries } from '@/api/refetchFailedQueries';
import { makeStore, type AppRequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { ticketApi } from '@/api/ticketApi';
import { baseUrl } from '@/config';
import { TOKEN_KEY } from '@/lib/tokenKey';

const fake = installFetchFake();
const ticketsUrl = `${baseUrl}user/ticket`;
/**
 * The 15 repeats `NOTIFICATIONS_PER_PAGE` as text, so a change to that constant has to be made
 * here too.
 */
const pageUrl = (page: number) => `${baseUrl}user/notification?page=${page}&per_page=15`;
let store: AppRequestStore;

// Answers 401 to a request without a token, as the data API does.
const byToken =
  (json: unknown): ((r: { headers: Record<string, string> }) => FakeReply) =>
  (request) =>
    request.headers.authorization ? { json } : { status: 401, json: { message: 'no token' } };

beforeEach(() => {
  store = makeStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The record of sent tokens lives in a module, not in the store, so a new store alone would not
  // empty it. A `tok` noted for the ticket query in one test could otherwise count as already sent
  // in the next.
  resetRequestState(store.dispatch);
  jest.restoreAllMocks();
});

/**
 * A fixed wait rather than a condition, because several tests assert that no further request was
 * sent, and that leaves no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Reads the state anew on each call, so the same helper shows the entry before and after a retry.
 */
const tickets = () => ticketApi.endpoints.getTickets.select()(store.getState());

it('asks again the watched queries that failed, and only those', async () => {
  fake.on('GET', ticketsUrl, byToken([{ id: 1 }]));
  fake.on('GET', pageUrl(1), byToken({ result: [], pagination: { total: 1 } }));
  fake.on('GET', pageUrl(2), { json: { result: [], pagination: { total: 2 } } });
  // `initiate` also subscribes. The handles stay subscribed until the end of the test, since a
  // retry skips any query whose subscription count is zero.
  const watched = [
    store.dispatch(ticketApi.endpoints.getTickets.initiate()),
    store.dispatch(notificationApi.endpoints.getNotification.initiate(1)),
    store.dispatch(notificationApi.endpoints.getNotification.initiate(2)),
  ];
  await Promise.all(watched);
  expect(tickets().isError).toBe(true);

  // The token has to be stored before the retry is triggered, as the repeated requests read it
  // from storage.
  await secureStorage.setItem(TOKEN_KEY, 'tok');
  refetchFailedQueries(store);
  await settle();

  expect(fake.requestsTo('GET', ticketsUrl)).toHaveLength(2);
  expect(fake.requestsTo('GET', pageUrl(1))).toHaveLength(2);
  // Page 2 answered without a token, so its entry is not `rejected` and its count stays at one.
  expect(fake.requestsTo('GET', pageUrl(2))).toHaveLength(1);
  expect(tickets()).toMatchObject({ isSuccess: true, data: [{ id: 1 }] });
  watched.forEach((query) => query.unsubscribe());
});

it('leaves a failed query alone once nothing watches it', async () => {
  fake.on('GET', ticketsUrl, byToken([]));
  const query = store.dispatch(ticketApi.endpoints.getTickets.initiate());
  await query;
  // Dropping the only subscription takes the count to zero, so the retry passes over the query
  // even though its last answer was a failure.
  query.unsubscribe();

  await secureStorage.setItem(TOKEN_KEY, 'tok');
  refetchFailedQueries(store);
  await settle();
  expect(fake.requestsTo('GET', ticketsUrl)).toHaveLength(1);
});

it('asks again a query that was under way without the token once it has failed', async () => {
  const held = deferred<void>();
  fake.on('GET', ticketsUrl, async (request) => {
    // Only the send without a token waits; the repeated one carries `tok` and is answered at once.
    if (!request.headers.authorization) await held.promise;
    return byToken([{ id: 2 }])(request);
  });
  const query = store.dispatch(ticketApi.endpoints.getTickets.initiate());
  // Lets the first request leave before the token is stored; otherwise it could pick up `tok` and
  // never fail.
  await settle();

  await secureStorage.setItem(TOKEN_KEY, 'tok');
  // The query is still running here, so it is not repeated at once. After it settles, its last
  // noted token (none) is compared with `tok`; they differ, so it is asked again.
  refetchFailedQueries(store);
  held.resolve();
  await settle();

  const sent = fake.requestsTo('GET', ticketsUrl);
  expect(sent.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tok']);
  expect(tickets().data).toEqual([{ id: 2 }]);
  query.unsubscribe();
});

it('does not ask again a query under way that already went out with the new token', async () => {
  const held = deferred<void>();
  fake.on('GET', ticketsUrl, async (request) => {
    await held.promise;
    return { status: 401, json: { sent: request.headers.authorization ?? null } };
  });
  await secureStorage.setItem(TOKEN_KEY, 'old');
  const query = store.dispatch(ticketApi.endpoints.getTickets.initiate());
  await settle();

  await secureStorage.setItem(TOKEN_KEY, 'renewed');
  // When the query settles, its last send carried `renewed`, which equals the stored token, so the
  // default rule does not ask again.
  refetchFailedQueries(store);
  held.resolve();
  await settle();
  // The refused send and the layer's own retry with the stored token; no third one.
  expect(fake.requestsTo('GET', ticketsUrl).map((r) => r.headers.authorization)).toEqual([
    'Bearer old',
    'Bearer renewed',
  ]);
  // The entry is still a failure and still watched, so it is the token rule alone that prevents a
  // third request.
  expect(tickets().isError).toBe(true);
  query.unsubscribe();
});

describe('when the network returns', () => {
  // Each request fails with no network until `back` says otherwise.
  let back = false;
  const byNetwork =
    (json: unknown, held?: Promise<void>): ((r: unknown) => Promise<FakeReply>) =>
    async () => {
      // Captured before the wait, so a request that left offline still fails when `back` turns
      // true while it is held.
      const sentOnline = back;
      await held;
      return sentOnline ? { json } : { networkError: true };
    };

  beforeEach(async () => {
    back = false;
    // With a token in place, the failures in this group come from the network alone.
    await secureStorage.setItem(TOKEN_KEY, 'tok');
  });

  it('asks again the watched queries that failed, and leaves the answered ones', async () => {
    fake.on('GET', ticketsUrl, byNetwork([{ id: 3 }]));
    fake.on('GET', pageUrl(1), { json: { result: [], pagination: { total: 1 } } });
    const watched = [
      store.dispatch(ticketApi.endpoints.getTickets.initiate()),
      store.dispatch(notificationApi.endpoints.getNotification.initiate(1)),
    ];
    await Promise.all(watched);
    expect(tickets().isError).toBe(true);

    back = true;
    sessionRequestsFor(store).networkReturned();
    await settle();
    expect(fake.requestsTo('GET', ticketsUrl)).toHaveLength(2);
    expect(fake.requestsTo('GET', pageUrl(1))).toHaveLength(1);
    expect(tickets().data).toEqual([{ id: 3 }]);
    watched.forEach((query) => query.unsubscribe());
  });

  it.each([
    ['fails is asked again once it has', false, 2],
    ['answers is left alone', true, 1],
  ])('a query on its way at the return that %s', async (_case, answers, sent) => {
    // With `answers` false, the held request left offline and fails; it started before the return,
    // so it is sent again and succeeds, making 2. With `answers` true, it succeeds, and a query
    // that did not fail is never repeated, making 1.
    const held = deferred<void>();
    back = answers;
    fake.on('GET', ticketsUrl, byNetwork([{ id: 4 }], held.promise));
    const query = store.dispatch(ticketApi.endpoints.getTickets.initiate());
    // The fake must have read `back` before it is changed below, or both cases would count as sent
    // online.
    await settle();

    back = true;
    sessionRequestsFor(store).networkReturned();
    held.resolve();
    await settle();
    expect(fake.requestsTo('GET', ticketsUrl)).toHaveLength(sent);
    expect(tickets().data).toEqual([{ id: 4 }]);
    query.unsubscribe();
  });
});
