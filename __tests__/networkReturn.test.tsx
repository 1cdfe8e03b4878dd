/*
 * Mounts the Home or Explore screen inside the app's stores with fake fetch, Auth0 and network
 * notices, drops and restores the network, and checks which requests go out again. Replies are
 * registered through `route`, which reads `offline` and `down` when a request arrives, so a test
 * changes the network without registering anew. `goOffline` and `comeBack` set the flag and then
 * send the notice. The store, the flag and `down` are shared by the tests, so `beforeEach` and
 * `afterEach` put them back.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useAuth0 } from 'react-native-auth0';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import { networkNotice, offlineNotice, onlineNotice } from '@/__tests__/helpers/netInfoFake';
import { screenMetrics } from '@/__tests__/helpers/renderScreen';
import { keepAnswer, wipeKept } from '@/api/keptAnswers';
import type { EnergyRow } from '@/api/records';
import { makeStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { chartLoadFailedText } from '@/components/charts/ChartLoadFailed';
import type { ChartViewProps } from '@/components/charts/chartViewTypes';
import { baseUrl } from '@/config';
import { InfoScreen } from '@/screens/explore/InfoScreen';
import { HomeScreen } from '@/screens/insights/HomeScreen';
import { localDays } from '@/screens/insights/insightsRange';
import { useReachability } from '@/screens/shell/useReachability';
import { AuthProvider } from '@/stores/AuthStore';
import { NetworkProvider } from '@/stores/NetworkStore';
import { NotificationStoreProvider } from '@/stores/NotificationStore';
import { UserProvider } from '@/stores/UserStore';

// The app's stores around the Home screen, on a network that comes and goes: Android tells
// each change, and what failed while it was gone fills in without a tap.

jest.mock('react-native-auth0', () => ({ useAuth0: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canDismiss: () => false,
    dismissAll: jest.fn(),
  }),
  usePathname: () => '/',
}));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));
jest.mock('@/components/PageView/PageView', () =>
  jest.requireActual('@/__tests__/helpers/fakePageView'),
);
jest.mock('@/platform/messaging', () => ({
  messaging: {
    apiLevel: () => 34,
    hasPostNotifications: async () => false,
    requestPostNotifications: async () => false,
    requestPermission: async () => 'denied',
    getToken: async () => 'push-token',
    onMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
  },
}));
// The chart is replaced by a plain view that carries `option` as a prop, which is how `series`
// reads the numbers to be drawn. Jest lifts this call above the imports, so the factory fetches
// `View` itself.
jest.mock('@/components/charts/ChartView', () => ({
  ChartView: (props: ChartViewProps) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={props.testID} option={props.option} />;
  },
}));

const fake = installFetchFake();
const { today, yesterday } = localDays();
const sensor = `${baseUrl}sensor`;
/**
 * q('a', 'b', 'day') gives 'start=a&end=b&interval=day'; without an interval that last part is
 * left out.
 */
const q = (start: string, end: string, interval?: string) =>
  `start=${start}&end=${end}${interval ? `&interval=${interval}` : ''}`;
/**
 * The stat and cost addresses carry no interval. Changing from day to hour therefore gives new
 * addresses for hygro, ac and dc alone, which is why the tests expect three requests after a
 * change.
 */
const urls = (interval = 'day') => ({
  hygro: `${sensor}/log/temperature/my?${q(yesterday, today, interval)}`,
  ac: `${sensor}/log/ac_energy/my?${q(yesterday, today, interval)}`,
  dc: `${sensor}/log/dc_energy/my?${q(yesterday, today, interval)}`,
  stat: `${sensor}/stat?${q(yesterday, today)}&deviceId=OVR-1`,
  cost: `${sensor}/cost/my?${q(yesterday, today)}`,
});
type Load = keyof ReturnType<typeof urls>;
const profileUrl = `${baseUrl}user/profile`;
const pageUrl = `${baseUrl}user/notification?page=1&per_page=15`;
const updateUrl = `${sensor}/last_update/my`;

const acRow = (interval: string, load: number): EnergyRow => ({
  interval,
  count: 60,
  energy_import: 1,
  energy_export: 0.5,
  energy_heater: 2,
  energy_load: load,
});

// Every request meets no network while `offline`; `down` lists loads that fail even online.
let offline = false;
let down = new Set<string>();
/**
 * The reply is chosen inside the callback, at request time; a plain value would freeze the network
 * state at registration.
 */
const route = (url: string, reply: FakeReply) =>
  fake.on('GET', url, () => (offline || down.has(url) ? { networkError: true } : reply));

/**
 * The rows are built from `load` so that a chart shows which call supplied it: 7 gives energy
 * loads 7 and 8 and a temperature of -7. Calling it again for the same interval replaces the
 * earlier replies.
 */
function serve(interval: string, load: number) {
  const u = urls(interval);
  route(u.hygro, { json: [{ interval: 'h1', count: 60, humidity: 70, temperature: -load }] });
  route(u.ac, { json: [acRow('d1', load), acRow('d2', load + 1)] });
  route(u.dc, { json: [{ interval: 'd2', energy_pv: '1.25' }] });
  route(u.stat, {
    json: {
      ac: { total_day_energy: 12.5, total_night_energy: 20.4, total_energy_load: 40 },
      dc: { total_energy: 3.6 },
    },
  });
  route(u.cost, { json: { total_cost: 3179.5, day_cost: 1750, night_cost: 1429 } });
}

/**
 * One store serves the whole file, so answers held from one test could reach the next if
 * `afterEach` did not reset them.
 */
const store = makeStore();

// The root layout's flag, from its own readings of the network.
function Reachability({ children }: { children: ReactNode }) {
  return <NetworkProvider isConnected={useReachability(true)}>{children}</NetworkProvider>;
}

function launch(ui: ReactElement = <HomeScreen />) {
  // `getCredentials` looks at `offline` when it is called, so a launch without network gets no
  // token, while a call after the return does.
  jest.mocked(useAuth0).mockImplementation(
    () =>
      ({
        user: { sub: 'auth0|bat', name: 'Бат' },
        isLoading: false,
        authorize: jest.fn(async () => undefined),
        getCredentials: jest.fn(async () =>
          offline ? Promise.reject(new Error('offline')) : { accessToken: 'SILENT-TOKEN' },
        ),
        clearSession: jest.fn(async () => {}),
        clearCredentials: jest.fn(async () => {}),
      }) as never,
  );
  return render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <Reachability>
        <GestureHandlerRootView>
          <PortalProvider>
            <AuthProvider requests={sessionRequestsFor(store)}>
              <Provider store={store}>
                <UserProvider>
                  <NotificationStoreProvider>{ui}</NotificationStoreProvider>
                </UserProvider>
              </Provider>
            </AuthProvider>
          </PortalProvider>
        </GestureHandlerRootView>
      </Reachability>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  offline = false;
  down = new Set();
  // A notice is sent too, because an earlier test may have left the fake network reporting no
  // connection.
  networkNotice(onlineNotice);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  route(profileUrl, {
    json: { first_name: 'Бат', device: { device_id: 'OVR-1', longitude: 106.9, latitude: 47.9 } },
  });
  route(pageUrl, { json: { result: [], pagination: { total: 0 } } });
  serve('day', 3);
});
afterEach(async () => {
  resetRequestState(store.dispatch);
  wipeKept();
  jest.restoreAllMocks();
  // Waits 5 ms of real time so that callbacks still queued can run before the next test begins.
  await new Promise((resolve) => setTimeout(resolve, 5));
});

/**
 * Real time, inside `act`, so that requests which should not have been sent get 30 ms to show up
 * before a count is checked.
 */
const pause = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const sent = (url: string) => fake.requestsTo('GET', url).length;
const goOffline = () => {
  // The flag is set before the notice, so a request set off by the notice already meets the new
  // state.
  offline = true;
  act(() => networkNotice(offlineNotice));
};
/**
 * With `reachable` false the notice says online while requests still fail, as on a connection that
 * is lost again at once.
 */
const comeBack = (reachable = true) => {
  offline = !reachable;
  act(() => networkNotice(onlineNotice));
};
/**
 * Returns the data arrays in series order; in the energy chart index 2 is the energy load.
 */
const series = (testID: string) =>
  (screen.getByTestId(testID).props.option as { series: { data: unknown[] }[] }).series.map(
    (s) => s.data,
  );
const keptLine = () => screen.queryByTestId('kept-line')?.props.children as string | undefined;
const toHour = async () => {
  fireEvent.press(screen.getByLabelText('Шүүлтүүр'));
  fireEvent.press(screen.getByTestId('interval-hour'));
  await act(async () => fireEvent.press(screen.getByTestId('filter-done')));
};
const toDay = async () => {
  fireEvent.press(screen.getByLabelText('Шүүлтүүр'));
  fireEvent.press(screen.getByTestId('interval-day'));
  await act(async () => fireEvent.press(screen.getByTestId('filter-done')));
};
const loaded = async () => {
  // Expects exactly one dc request for the day range, so it belongs right after the launch.
  await waitFor(() => expect(sent(urls().dc)).toBe(1));
  await pause();
};

it('a range changed offline fills in once the network is back, and only its failed loads go again', async () => {
  serve('hour', 7);
  launch();
  await loaded();
  const before = fake.requests.length;

  goOffline();
  await toHour();
  await waitFor(() => expect(screen.getByTestId('energy-card-failed')).toBeTruthy());
  expect(screen.getByTestId('hygro-card-failed')).toHaveTextContent(chartLoadFailedText);
  const hour = urls('hour');
  expect(fake.requests.slice(before).map((r) => r.url)).toEqual([hour.hygro, hour.ac, hour.dc]);

  comeBack();
  await waitFor(() => expect(screen.queryByTestId('energy-card-failed')).toBeNull());
  await pause();
  expect(screen.queryByTestId('hygro-card-failed')).toBeNull();
  // `serve('hour', 7)` gave loads 7 and 8; the chart holds them as text with three decimals.
  expect(series('energy-chart')[2]).toEqual(['7.000', '8.000']);
  expect(series('hygro-chart')).toEqual([['70.000'], ['-7.000']]);
  // Each failed load once more; the totals, the cost, the profile and the list answered.
  expect(fake.requests.slice(before + 3).map((r) => r.url)).toEqual([hour.hygro, hour.ac, hour.dc]);
  expect([sent(profileUrl), sent(pageUrl), sent(urls().stat), sent(urls().cost)]).toEqual([
    1, 1, 1, 1,
  ]);

  // Another return finds nothing failed.
  goOffline();
  comeBack();
  await pause();
  // Three failed loads plus three retries make six; the second return adds none.
  expect(fake.requests).toHaveLength(before + 6);
});

it.each<Load>(['hygro', 'ac', 'dc', 'stat', 'cost'])(
  'the %s load that met no network is the one asked again',
  async (load) => {
    const url = urls()[load];
    // This load fails while the network itself is up, so the rest of the launch succeeds and a
    // single address is left to retry.
    down.add(url);
    launch();
    await waitFor(() => expect(sent(urls().dc)).toBeGreaterThan(0));
    await pause();
    await pause();
    // Taken after both pauses; a launch request arriving later would be counted as a retry.
    const before = fake.requests.length;

    down.clear();
    goOffline();
    comeBack();
    await waitFor(() => expect(fake.requests.length).toBe(before + 1));
    await pause();
    expect(fake.requests.slice(before).map((r) => r.url)).toEqual([url]);
  },
);

it('lost again during the retry: the kept answer and its line stay; the next return fills in', async () => {
  serve('hour', 7);
  launch();
  await loaded();
  await toHour();
  await waitFor(() => expect(sent(urls('hour').dc)).toBe(1));
  await pause();
  // The hour answer has now been fetched once, so choosing hours again without a network finds an
  // answer to show.
  await toDay();
  await pause();

  goOffline();
  await toHour();
  await waitFor(() => expect(keptLine()).toMatch(/^Сүүлд шинэчилсэн: /));
  const line = keptLine();
  const kept = series('energy-chart');
  expect(kept[2]).toEqual(['7.000', '8.000']);

  // Back for a moment: the retry goes out and meets no network again.
  serve('hour', 9);
  const before = sent(urls('hour').ac);
  comeBack(false);
  await waitFor(() => expect(sent(urls('hour').ac)).toBe(before + 1));
  await pause();
  // Load 9 is being served by now, but the retry failed: the line and the chart must still be
  // those of the kept 7 and 8.
  expect(keptLine()).toBe(line);
  expect(series('energy-chart')).toEqual(kept);

  // `comeBack(false)` left the last notice at online, so a loss has to be announced before the
  // next notice is a return.
  goOffline();
  comeBack();
  await waitFor(() => expect(series('energy-chart')[2]).toEqual(['9.000', '10.000']));
  await waitFor(() => expect(keptLine()).toBeUndefined());
});

it('launched offline: the return brings the token, and every screen load fills in', async () => {
  // Offline before the launch, so asking for the token fails as well.
  goOffline();
  launch();
  await pause();
  // Sent without a token, and met no network.
  const before = fake.requests.length;
  expect(fake.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  expect(screen.getByTestId('energy-card-failed')).toBeTruthy();

  comeBack();
  // The served total of 3179.5 is shown rounded, as 3,180.
  await waitFor(() => expect(screen.getByText('3,180 ₮')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('energy-card-failed')).toBeNull());
  const after = fake.requests.slice(before);
  expect(after.every((r) => r.headers.authorization === 'Bearer SILENT-TOKEN')).toBe(true);
  // The order is left open and further requests are allowed; what matters is that the profile and
  // the five loads were asked.
  expect(after.map((r) => r.url)).toEqual(
    expect.arrayContaining([profileUrl, ...Object.values(urls())]),
  );
});

it('launched offline, Explore: once back, the live reading is fresh and not marked as not reporting', async () => {
  route(updateUrl, { json: { is_live: true, last_ac: { power_load: 640 } } });
  // Kept under the same user id that `launch` signs in with, so the screen has an older reading
  // (500) to show before the server's 640 arrives.
  keepAnswer('lastUpdate:-', 'auth0|bat', { is_live: true, last_ac: { power_load: 500 } }, 1_000);
  goOffline();
  launch(<InfoScreen />);
  await pause();
  expect(screen.getByTestId('not-reporting')).toBeTruthy();
  expect(keptLine()).toMatch(/^Сүүлд шинэчилсэн: /);

  comeBack();
  await waitFor(() => expect(sent(updateUrl)).toBeGreaterThan(0));
  await waitFor(() => expect(keptLine()).toBeUndefined());
  expect(screen.queryByTestId('not-reporting')).toBeNull();
});
