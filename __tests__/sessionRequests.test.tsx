/*
 * Checks when requests go out in relation to the session: they wait for the silent check, carry
 * its token, and go again after a sign-in only if they had failed without one. One probe loads
 * through a cached query, the other through a load it sends on mount, since the two are repeated
 * by different means. The evidence is the list of bearer headers the fake API recorded, where
 * undefined marks a send without a token. Both stores are the real ones, so request state is reset
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { installFetchFake, type RecordedRequest } from '@/__tests__/helpers/fetchFake';
import { fakeIdentityClient } from '@/__tests__/helpers/identityFake';
import { RequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { baseUrl } from '@/config';
import { useLastUpdate } from '@/screens/explore/useLastUpdate';
import { AuthProvider, useAuth } from '@/stores/AuthStore';
import { NetworkProvider } from '@/stores/NetworkStore';

// The session store and the app's request store together: what a screen that loads on
// mount gets while the session starts, and once a token arrives.

jest.mock('expo-router', () => ({
  useRouter: () => ({ canDismiss: () => false, dismissAll: () => {}, replace: () => {} }),
}));

const fake = installFetchFake();
const ticketsUrl = `${baseUrl}user/ticket`;
const updateUrl = `${baseUrl}sensor/last_update/my`;

// Nobody is signed in unless a test says so.
const identity = (overrides: Parameters<typeof fakeIdentityClient>[0]) =>
  fakeIdentityClient({ user: { sub: 'auth0|1' }, ...overrides });

/**
 * Shows "error", "null" while there is no data, or the data as JSON, and offers a button that
 * starts the sign-in.
 */
function TicketsProbe() {
  const { data, isError } = useGetTicketsQuery();
  const auth = useAuth();
  return (
    <>
      <Text testID="tickets">{isError ? 'error' : JSON.stringify(data ?? null)}</Text>
      <Pressable onPress={() => void auth?.loginHandler()}>
        <Text>login</Text>
      </Pressable>
    </>
  );
}

// A load that a screen sends itself when shown (a mutation, outside the query cache).
function LastUpdateProbe() {
  const { data, failed } = useLastUpdate();
  const auth = useAuth();
  return (
    <>
      <Text testID="update">{failed ? 'error' : JSON.stringify(data ?? null)}</Text>
      <Pressable onPress={() => void auth?.loginHandler()}>
        <Text>login</Text>
      </Pressable>
    </>
  );
}

function renderApp(Probe = TicketsProbe) {
  // A function, because each render needs fresh elements: React can skip a tree when it is handed
  // the very same element again.
  const ui = () => (
    <NetworkProvider isConnected>
      <AuthProvider requests={sessionRequestsFor(RequestStore)}>
        <Provider store={RequestStore}>
          <Probe />
        </Provider>
      </AuthProvider>
    </NetworkProvider>
  );
  const view = render(ui());
  return { ...view, update: () => view.rerender(ui()) };
}

const shown = () => screen.getByTestId('tickets').props.children as string;
const bearerOf = (r: RecordedRequest) => r.headers.authorization;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The data API: a ticket for a bearer token, 401 without one.
  fake.on('GET', ticketsUrl, (request) =>
    request.headers.authorization
      ? { json: [{ id: 1, title: 't' }] }
      : { status: 401, json: { message: 'no token' } },
  );
  fake.on('GET', updateUrl, (request) =>
    request.headers.authorization
      ? { json: { is_live: true } }
      : { status: 401, json: { message: 'no token' } },
  );
});

afterEach(async () => {
  // The request store is shared by the whole file, so a cached ticket list would otherwise answer
  // the next test without a request.
  resetRequestState(RequestStore.dispatch);
  jest.restoreAllMocks();
  await new Promise((resolve) => setTimeout(resolve, 5));
});

it('a query of a screen opened at start-up waits for the silent check and carries its token', async () => {
  const client = identity({ isLoading: true });
  const view = renderApp();
  // Gives a premature request 50 ms to appear. None may be sent while the client still reports
  // that it is loading.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(fake.requests).toHaveLength(0);

  // Changing a plain object triggers no render, so update() has to follow for the provider to read
  // the new value.
  client.isLoading = false;
  view.update();
  await waitFor(() => expect(shown()).toBe('[{"id":1,"title":"t"}]'));
  // One entry proves that the query was held back, not sent without a token and then repeated.
  expect(fake.requests.map(bearerOf)).toEqual(['Bearer SILENT-TOKEN']);
});

it('a query that failed without a token is asked again once a sign-in brings one', async () => {
  // The silent check ends without a token, so the query goes out bare, gets a 401 and shows the
  // error.
  identity({ getCredentials: jest.fn(async () => undefined) });
  renderApp();
  await waitFor(() => expect(shown()).toBe('error'));
  expect(fake.requests.map(bearerOf)).toEqual([undefined]);

  fireEvent.press(screen.getByText('login'));
  await waitFor(() => expect(shown()).toBe('[{"id":1,"title":"t"}]'));
  // The list holds both sends in order: the bare one that failed, then the repeat with the token
  // from the sign-in.
  expect(fake.requests.map(bearerOf)).toEqual([undefined, 'Bearer LOGIN-TOKEN']);
});

it('a load sent by a screen when shown, failed without a token, goes again once a token arrives', async () => {
  // A token of its own: the session's storage remembers the last one it was given.
  identity({
    getCredentials: jest.fn(async () => undefined),
    authorize: jest.fn(async () => ({ accessToken: 'NEXT-TOKEN' })),
  });
  renderApp(LastUpdateProbe);
  const shownUpdate = () => screen.getByTestId('update').props.children as string;
  await waitFor(() => expect(shownUpdate()).toBe('error'));
  expect(fake.requests.map(bearerOf)).toEqual([undefined]);

  // The probe stays mounted through the sign-in, so the second send comes from the arrival of the
  // token and not from a new mount.
  fireEvent.press(screen.getByText('login'));
  await waitFor(() => expect(shownUpdate()).toBe('{"is_live":true}'));
  expect(fake.requests.map(bearerOf)).toEqual([undefined, 'Bearer NEXT-TOKEN']);
});

it('a load that succeeded is not sent again when a new token arrives', async () => {
  identity({});
  renderApp(LastUpdateProbe);
  const shownUpdate = () => screen.getByTestId('update').props.children as string;
  await waitFor(() => expect(shownUpdate()).toBe('{"is_live":true}'));
  // This sign-in follows a load that already succeeded with the silent token.
  fireEvent.press(screen.getByText('login'));
  // Waits so that a needless second load would be recorded. The list must still hold only the send
  // with SILENT-TOKEN.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(fake.requests.map(bearerOf)).toEqual(['Bearer SILENT-TOKEN']);
});
