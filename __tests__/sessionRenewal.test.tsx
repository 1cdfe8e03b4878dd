/*
 * Runs the session store, the request store and a probe screen against a fake data API that
 * accepts only the tokens in a set. The silent check hands out a token, requests carry it, and a
 * 401 leads to a forced renewal whose token is stored and used for the second send. The tests vary
 * how that renewal ends, and read the outcome from the probe's texts, the recorded bearer headers
 * and the secure storage. The request store and storage are shared between tests, so request state
 * is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { installFetchFake, type RecordedRequest } from '@/__tests__/helpers/fetchFake';
import { fakeIdentityClient } from '@/__tests__/helpers/identityFake';
import { secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { RequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { useGetTicketsQuery, useCreateCommentMutation } from '@/api/ticketApi';
import { useGetUserMutation } from '@/api/userApi';
import { baseUrl } from '@/config';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { useLastUpdate } from '@/screens/explore/useLastUpdate';
import { AuthProvider, useAuth } from '@/stores/AuthStore';
import { NetworkProvider } from '@/stores/NetworkStore';

// The session store, the app's request store and a data API whose tokens run out: a refused
// token is renewed once for every request that was refused, and each request goes again once.

const mockRouter = { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() };
// Hands out the same object on each call, so tests can inspect its replace calls. It is read only
// when the hook runs, after the constant has been set, and jest lets a hoisted factory use an
// outer variable only if its name starts with "mock".
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const fake = installFetchFake();
const ticketsUrl = `${baseUrl}user/ticket`;
const updateUrl = `${baseUrl}sensor/last_update/my`;
const commentUrl = `${baseUrl}user/ticket/7/comment`;
const profileUrl = `${baseUrl}user/profile`;

// Tokens the fake data API accepts; the silent check's first token has run out by the time
// the screens ask.
let valid: Set<string>;
const stored: { comment: string }[] = [];
const refused = () => ({ status: 401, json: { error: 'unauthorized' } });
/**
 * "Bearer NEW" is looked up as "NEW". A request without the header becomes an empty string, which
 * is not in the set, and is refused.
 */
const accepts = (request: RecordedRequest) =>
  valid.has((request.headers.authorization ?? '').replace('Bearer ', ''));

/**
 * The fourth argument of getCredentials tells a forced renewal from the ordinary silent check,
 * which answers OLD. Passing the renewal as a function lets a test delay it, reject it or return
 * another token.
 */
function renewing(
  client: ReturnType<typeof fakeIdentityClient>,
  renew: () => Promise<{ accessToken: string } | undefined>,
) {
  client.getCredentials.mockImplementation(async (...args: unknown[]) =>
    args[3] === true ? renew() : { accessToken: 'OLD' },
  );
}

/**
 * Tickets and the last update are requested on mount, the comment and the profile on a press, and
 * the profile only when there is a token. A text reads "null" until data arrives and "error" after
 * a failure.
 */
function Probe() {
  const tickets = useGetTicketsQuery();
  const update = useLastUpdate();
  const [createComment, comment] = useCreateCommentMutation();
  const [getUser, user] = useGetUserMutation();
  const auth = useAuth();
  return (
    <>
      <Text testID="token">{auth?.token ?? 'none'}</Text>
      <Text testID="tickets">
        {tickets.isError ? 'error' : JSON.stringify(tickets.data ?? null)}
      </Text>
      <Text testID="update">{update.failed ? 'error' : JSON.stringify(update.data ?? null)}</Text>
      <Text testID="comment">{comment.error ? 'error' : JSON.stringify(comment.data ?? null)}</Text>
      <Text testID="user">{user.error ? 'error' : JSON.stringify(user.data ?? null)}</Text>
      <Pressable onPress={() => void createComment({ id: 7, comment: 'Сайн байна уу' })}>
        <Text>send</Text>
      </Pressable>
      <Pressable onPress={() => auth?.token && void getUser(auth.token)}>
        <Text>profile</Text>
      </Pressable>
    </>
  );
}

/**
 * The session is given requests built on the same store that the probe uses, so both work on one
 * set of request state.
 */
function renderApp() {
  return render(
    <NetworkProvider isConnected>
      <AuthProvider requests={sessionRequestsFor(RequestStore)}>
        <Provider store={RequestStore}>
          <Probe />
        </Provider>
      </AuthProvider>
    </NetworkProvider>,
  );
}

const shown = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Lists the authorization headers in sending order, with undefined for a request sent without a
 * token.
 */
const bearers = (method: string, url: string) =>
  fake.requestsTo(method, url).map((r) => r.headers.authorization);
/**
 * Counts forced calls only, so the silent check at start is not taken for a renewal.
 */
const renewals = (client: ReturnType<typeof fakeIdentityClient>) =>
  client.getCredentials.mock.calls.filter((args) => args[3] === true).length;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // OLD is left out, so the first send with the silent check's token is refused.
  valid = new Set(['NEW']);
  stored.length = 0;
  fake.on('GET', ticketsUrl, (r) => (accepts(r) ? { json: [{ id: 7, title: 't' }] } : refused()));
  fake.on('GET', updateUrl, (r) => (accepts(r) ? { json: { is_live: true } } : refused()));
  fake.on('GET', profileUrl, (r) => (accepts(r) ? { json: { first_name: 'Бат' } } : refused()));
  // Like the reference server: a refused write is refused before anything is stored.
  fake.on('POST', commentUrl, (r) => {
    // Refusing comes before storing, so the length of the stored list shows whether a resend has
    // written twice.
    if (!accepts(r)) return refused();
    stored.push(fake.jsonOf(r) as { comment: string });
    return { status: 201, json: { id: stored.length, comment: 'Сайн байна уу' } };
  });
});

afterEach(async () => {
  // The store is a module-level object that outlives the rendered tree. Without this, answers
  // cached by one test could reach the next.
  resetRequestState(RequestStore.dispatch);
  jest.restoreAllMocks();
  await new Promise((resolve) => setTimeout(resolve, 5));
});

it('every refused request of the moment shares one renewal and goes again once with the new token', async () => {
  const client = fakeIdentityClient();
  let finish!: (value: { accessToken: string }) => void;
  // The renewal stays open until finish is called, so the refusals pile up while it runs and have
  // to share it.
  renewing(client, () => new Promise((resolve) => (finish = resolve)));
  renderApp();
  // The token must be there before the presses, because the profile button sends nothing without
  // one.
  await waitFor(() => expect(shown('token')).toBe('OLD'));
  fireEvent.press(screen.getByText('send'));
  fireEvent.press(screen.getByText('profile'));
  // All four refused while the one renewal is still on its way.
  await waitFor(() => expect(fake.requests).toHaveLength(4));
  expect(renewals(client)).toBe(1);

  await act(async () => finish({ accessToken: 'NEW' }));
  await waitFor(() => expect(shown('comment')).toContain('Сайн байна уу'));
  await waitFor(() => expect(shown('tickets')).toContain('"id":7'));
  expect(shown('update')).toBe('{"is_live":true}');
  expect(shown('user')).toBe('{"first_name":"Бат"}');
  expect(shown('token')).toBe('NEW');
  expect(await secureStorage.getItem(TOKEN_KEY)).toBe('NEW');
  // Counted again after the resends, to show that the second round of sends started no further
  // renewal.
  expect(renewals(client)).toBe(1);
  // Each request twice at most: the refused send and the one with the new token.
  expect(bearers('GET', updateUrl)).toEqual(['Bearer OLD', 'Bearer NEW']);
  expect(bearers('GET', profileUrl)).toEqual(['Bearer OLD', 'Bearer NEW']);
  expect(bearers('POST', commentUrl)).toEqual(['Bearer OLD', 'Bearer NEW']);
  // The list asked first, then again once the comment invalidated it.
  expect(bearers('GET', ticketsUrl)).toEqual(['Bearer OLD', 'Bearer NEW', 'Bearer NEW']);
  // The comment is stored once: the refused send stored nothing.
  expect(stored).toEqual([{ comment: 'Сайн байна уу' }]);
});

it('a token refused right after its renewal is not renewed again', async () => {
  const client = fakeIdentityClient();
  // This token is not in the accepted set either, so the resend gets a 401 too. Renewing on that
  // answer as well would go round without end.
  renewing(client, async () => ({ accessToken: 'ALSO-REFUSED' }));
  renderApp();
  await waitFor(() => expect(shown('update')).toBe('error'));
  await waitFor(() => expect(shown('tickets')).toBe('error'));
  // Leaves time for an unwanted second renewal to show up before the count.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(renewals(client)).toBe(1);
  // The query: its refused send and one with the renewed token.
  expect(bearers('GET', ticketsUrl)).toEqual(['Bearer OLD', 'Bearer ALSO-REFUSED']);
  // The screen's own load may be asked once more for the new token, as a failed load is;
  // that send is not renewed and sent again.
  expect(bearers('GET', updateUrl).slice(0, 2)).toEqual(['Bearer OLD', 'Bearer ALSO-REFUSED']);
  expect(bearers('GET', updateUrl).length).toBeLessThanOrEqual(3);
});

it('a request refused without a token is not renewed', async () => {
  // Neither the silent check nor a renewal would give a token, so the request goes out without a
  // header and its 401 has nothing to renew.
  const client = fakeIdentityClient({ getCredentials: jest.fn(async () => undefined) });
  renderApp();
  await waitFor(() => expect(shown('update')).toBe('error'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(bearers('GET', updateUrl)).toEqual([undefined]);
  expect(renewals(client)).toBe(0);
});

it('a renewal that fails for lack of network is no sign-out: the requests fail as offline ones do', async () => {
  const client = fakeIdentityClient();
  // The type of the rejection decides the outcome: this one keeps the token on screen and in
  // storage, whereas RENEW_FAILED ends the session.
  renewing(client, async () => Promise.reject({ type: 'NO_NETWORK', message: 'offline' }));
  renderApp();
  await waitFor(() => expect(shown('update')).toBe('error'));
  await waitFor(() => expect(shown('tickets')).toBe('error'));
  expect(shown('token')).toBe('OLD');
  expect(await secureStorage.getItem(TOKEN_KEY)).toBe('OLD');
  expect(client.clearSession).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('an identity session that is gone signs the member out as "Гарах" does, saying so', async () => {
  const client = fakeIdentityClient();
  renewing(client, async () => Promise.reject({ type: 'RENEW_FAILED', message: 'revoked' }));
  renderApp();
  await waitFor(() =>
    expect(mockRouter.replace).toHaveBeenCalledWith('/afterlogout?session=ended'),
  );
  // Two requests are refused on mount, yet there is one redirect and one clearing of each kind,
  // because both wait on the same failed renewal.
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(client.clearSession).toHaveBeenCalledTimes(1);
  expect(client.clearCredentials).toHaveBeenCalledTimes(1);
  expect(renewals(client)).toBe(1);
  await waitFor(() => expect(shown('token')).toBe('none'));
  expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  // Nothing of the member's answers is held any more.
  const held = Object.values(RequestStore.getState()).flatMap((group) =>
    Object.values({ ...group.queries, ...group.mutations }).filter((e) => e?.data !== undefined),
  );
  // Entries may remain in the store as long as they hold no data.
  expect(held).toEqual([]);
});

describe('on a return to the foreground', () => {
  // Only the payload matters here. Its exp is in seconds since the epoch, which is why the caller
  // divides Date.now() by 1000.
  const jwt = (exp: number) =>
    ['e30', Buffer.from(JSON.stringify({ exp })).toString('base64url'), 'sig'].join('.');
  let emit: (state: AppStateStatus) => void;

  beforeEach(() => {
    // Captures the listener so that a test can play the app's state changes. If several are
    // registered, emit calls the last one.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: () => {} } as never;
    });
    // Restoring mocks does not undo this property. Being configurable, it can be defined again
    // before the next test.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  // Each row gives the seconds left and the renewals expected: 60 and -60 lead to one, 3600 to
  // none.
  it.each([
    ['runs out within the next minutes', 60, 1],
    ['has run out', -60, 1],
    ['has an hour left', 3600, 0],
  ])('a token that %s is renewed %i time(s)', async (_what, secondsLeft, expected) => {
    const token = jwt(Math.floor(Date.now() / 1000) + secondsLeft);
    // The API accepts this token, so no 401 can cause a renewal and the count reflects the return
    // to the foreground alone.
    valid.add(token);
    const client = fakeIdentityClient();
    client.getCredentials.mockImplementation(async (...args: unknown[]) =>
      args[3] === true ? { accessToken: 'NEW' } : { accessToken: token },
    );
    renderApp();
    await waitFor(() => expect(shown('update')).toBe('{"is_live":true}'));
    // The app has to leave first, so that the following "active" is a return.
    act(() => emit('background'));
    act(() => emit('active'));
    // The row that expects no renewal needs this pause, or a late one would go unnoticed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(renewals(client)).toBe(expected);
    expect(shown('token')).toBe(expected ? 'NEW' : token);
  });
});

it('deletes a token left in protected storage when no session is restored at start', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'LEFT-OVER');
  fakeIdentityClient({ user: null, getCredentials: jest.fn(async () => undefined) });
  renderApp();
  await waitFor(async () => expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull());
});

it('keeps the stored token when a session is restored', async () => {
  await secureStorage.setItem(TOKEN_KEY, 'KEPT');
  // The silent check finds nothing new (offline credentials manager): nothing changes.
  fakeIdentityClient({ getCredentials: jest.fn(async () => undefined) });
  renderApp();
  // The token is in storage from the outset, so the check means something only after a wait in
  // which a deletion could have happened.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(await secureStorage.getItem(TOKEN_KEY)).toBe('KEPT');
});
