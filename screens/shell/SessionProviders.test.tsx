/*
 * Runs the real session providers against a fake identity client and fake fetch, and follows one
 * mounted query through sign-in, sign-out and a second sign-in. The probe shows the query's
 * current answer and offers both actions as buttons. Each fake ticket carries the token that asked
 * for it, so the shown text tells whose answer it is.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { fakeIdentityClient } from '@/__tests__/helpers/identityFake';
import { RequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { handOverReport, handedReport } from '@/components/reportHandOff';
import { baseUrl } from '@/config';
import { SessionProviders } from '@/screens/shell/SessionProviders';
import { useAuth } from '@/stores/AuthStore';
import { NetworkProvider } from '@/stores/NetworkStore';

// The shell's session providers with the app's one request store: what sign-out leaves of
// the answers a mounted, app-wide query had shown.

jest.mock('expo-router', () => ({
  // No navigator is mounted here, so the router is a stub that has nothing to dismiss and goes
  // nowhere.
  useRouter: () => ({ canDismiss: () => false, dismissAll: () => {}, replace: () => {} }),
}));

const fake = installFetchFake();
const ticketsUrl = `${baseUrl}user/ticket`;
let tokens: string[] = [];

beforeEach(() => {
  tokens = ['BAT-TOKEN', 'SARAA-TOKEN'];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeIdentityClient({ tokens });
  // Echoes the request's header: the first token gives the title "of Bearer BAT-TOKEN".
  fake.on('GET', ticketsUrl, (request) => ({
    json: [{ id: 1, title: `of ${request.headers.authorization}` }],
  }));
  fake.on('GET', `${baseUrl}user/profile`, { json: { first_name: 'Бат' } });
});

afterEach(async () => {
  // The request store is one module-level object, so its cache would otherwise carry over into the
  // next test.
  resetRequestState(RequestStore.dispatch);
  jest.restoreAllMocks();
  await new Promise((resolve) => setTimeout(resolve, 5));
});

function AppWideProbe() {
  // The hook keeps its own copy of the last answer in `data`; the cache is what sign-out empties.
  const { currentData } = useGetTicketsQuery();
  const auth = useAuth();
  return (
    <>
      <Text testID="shown">{JSON.stringify(currentData ?? null)}</Text>
      <Pressable onPress={() => void auth?.logout()}>
        <Text>logout</Text>
      </Pressable>
      <Pressable onPress={() => void auth?.loginHandler()}>
        <Text>login</Text>
      </Pressable>
    </>
  );
}

const shown = () => screen.getByTestId('shown').props.children as string;
/**
 * Collects the entries that hold data from every slice of the store. A mounted query may keep an
 * entry without data, and that does not count as a held answer.
 */
const heldAnswers = () =>
  Object.values(RequestStore.getState()).flatMap((group) =>
    Object.values({ ...group.queries, ...group.mutations }).filter(
      (entry) => entry?.data !== undefined,
    ),
  );

it('sign-out empties the request cache, and the next member gets only their own answers', async () => {
  render(
    <NetworkProvider isConnected>
      <SessionProviders>
        <AppWideProbe />
      </SessionProviders>
    </NetworkProvider>,
  );
  await waitFor(() => expect(shown()).toContain('Bearer BAT-TOKEN'));
  // Proves the helper finds something before sign-out, so the empty result later means the cache
  // was cleared.
  expect(heldAnswers().length).toBeGreaterThan(0);
  // Texts handed to a ticket form that was never opened (a report from Explore).
  handOverReport({ title: 'Төхөөрөмж мэдээлэл илгээхгүй байна', description: 'OVR-UB-7A3F' });

  fireEvent.press(screen.getByText('logout'));
  await waitFor(() => expect(shown()).toBe('null'));
  // Gives a late answer or a stray refetch time to land before the cache and the request list are
  // checked.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(heldAnswers()).toEqual([]);
  expect(handedReport()).toBeUndefined();
  // The query is still mounted, but nothing went out without a token.
  expect(fake.requestsTo('GET', ticketsUrl).map((r) => r.headers.authorization)).toEqual([
    'Bearer BAT-TOKEN',
  ]);

  fireEvent.press(screen.getByText('login'));
  // The probe was never remounted, so the new token alone has to make its query fetch again.
  await waitFor(() => expect(shown()).toContain('Bearer SARAA-TOKEN'));
  expect(shown()).not.toContain('BAT');
  expect(fake.requestsTo('GET', ticketsUrl).map((r) => r.headers.authorization)).toEqual([
    'Bearer BAT-TOKEN',
    'Bearer SARAA-TOKEN',
  ]);
});
