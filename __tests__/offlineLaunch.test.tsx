/*
 * Mounts whole screens for a restored member while fetch rejects, and checks that they draw
 * answers kept by an earlier run. Before each test the answers are written to the storage fake and
 * reloaded, then `launchOffline` builds the provider tree and `settled` lets the failing requests
 * play out. The sign-out tests work on the same kept entries and look at what remains for the next
 * member. One request store serves the whole suite, so it is reset after each test.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useAuth0 } from 'react-native-auth0';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { failKeptClear, keptEntries } from '@/__tests__/helpers/keptStorageFake';
import { screenMetrics } from '@/__tests__/helpers/renderScreen';
import { keepAnswer, reloadKept } from '@/api/keptAnswers';
import { makeStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { loadKey } from '@/api/useSentLoad';
import type { ChartViewProps } from '@/components/charts/chartViewTypes';
import { InfoScreen } from '@/screens/explore/InfoScreen';
import { HomeScreen } from '@/screens/insights/HomeScreen';
import { localDays } from '@/screens/insights/insightsRange';
import { Notification } from '@/screens/notification/Notification';
import { Settings } from '@/screens/settings/Settings';
import { Ticket } from '@/screens/ticket/Ticket';
import { AuthProvider } from '@/stores/AuthStore';
import { NetworkProvider } from '@/stores/NetworkStore';
import { NotificationStoreProvider } from '@/stores/NotificationStore';
import { UserProvider } from '@/stores/UserStore';

// A phone that launches with saved credentials and no network: the member is restored, no
// token ever comes, every request fails. Each screen shows what was kept, marked as such.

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
  // Every screen here is the one in front.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // `jest.mock` factories are hoisted above the imports, so React has to be fetched inside the
    // function.
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // The effect runs again whenever the callback's identity changes; a screen that passes a new
    // function on each render would run it after each render.
    useEffect(effect, [effect]);
  },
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
jest.mock('@/components/charts/ChartView', () => ({
  // A plain view carries the chart option as a prop, which lets a test read the series without
  // drawing a chart.
  ChartView: (props: ChartViewProps) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={props.testID} option={props.option} />;
  },
}));

const member = 'auth0|bat';
/**
 * Months count from zero, so 11 is December. The date is built in local time, which lets the text
 * in `line` hold in any time zone.
 */
const earlier = new Date(2026, 11, 29, 18, 42).getTime();
const line = 'Сүүлд шинэчилсэн: 2026-12-29 18:42';
/**
 * Home asks for days relative to the real clock, so the kept slots must be named from the same
 * clock and not from fixed dates.
 */
const { today, yesterday } = localDays();
const range = { start: yesterday, end: today };
/**
 * The series loads have the interval in their key as well; leaving it out would give another slot
 * name, and the screen would not find the answer.
 */
const series = { ...range, interval: 'day' };

const profile = {
  first_name: 'Батбаяр',
  last_name: 'Дорж',
  email: 'bat@ovorra.mn',
  device: { device_id: 'OVR-1', device_type: 'Hybrid logger', longitude: 106.9, latitude: 47.9 },
};

/** What an earlier run kept for the member (each slot as its load names it). */
function keptFromEarlierRun() {
  // The answer is stored under the member as well as the slot, with the time that the last-updated
  // line shows.
  const keep = (slot: string, data: unknown) => keepAnswer(slot, member, data, earlier);
  keep('profile:-', profile);
  keep(`hygro:${loadKey(series)}`, [
    { interval: '2026-12-29T00:00:00', count: 60, humidity: 70, temperature: -21.5 },
  ]);
  keep(`acEnergy:${loadKey(series)}`, [
    {
      interval: 'd1',
      count: 60,
      energy_import: 1,
      energy_export: 0.5,
      energy_heater: 2,
      energy_load: 3,
    },
  ]);
  // The solar energy is a string while the AC energies are numbers; the chart test expects both to
  // come out with three decimals.
  keep(`dcEnergy:${loadKey(series)}`, [{ interval: 'd1', energy_pv: '1.25' }]);
  keep(`deviceStatus:${loadKey({ ...range, deviceId: 'OVR-1' })}`, {
    ac: { total_day_energy: 12.5, total_night_energy: 20.4, total_energy_load: 40 },
    dc: { total_energy: 3.6 },
  });
  // The parts add up to 3179, but the total is 3179.5. Home must show 3,180, so the figure has to
  // come from `total_cost` with rounding, not from the sum of day and night.
  keep(`cost:${loadKey(range)}`, { total_cost: 3179.5, day_cost: 1750, night_cost: 1429 });
  keep('lastUpdate:-', { last_ac: { power_load: 640 }, is_live: true });
  // These are the bare rows, without the `result` and `pagination` wrapper that a network reply
  // has.
  keep('notifications:-', [
    {
      id: 7,
      user_id: 101,
      created_at: '2026-12-29T10:00:00Z',
      seen: false,
      is_deleted: false,
      sender: 'ovorra',
      action: 'NONE',
      type: 'info',
      title: 'Хадгалсан мэдэгдэл',
      message: 'Сүлжээгүй үед ч харагдана',
      reserved1: null,
    },
  ]);
  keep('tickets:-', [{ id: 3, title: 'Бойлер ажиллахгүй', status: 'open', comments: [] }]);
  // A new run of the app reads them from storage.
  reloadKept();
}

const store = makeStore();
// The short pause after the reset gives work still under way a chance to end before the next test
// starts.
afterEach(async () => {
  resetRequestState(store.dispatch);
  await new Promise((resolve) => setTimeout(resolve, 5));
});

/**
 * The Auth0 fake knows the user but resolves `getCredentials` to undefined, which is the state of
 * a restored member without a token. `as` picks the member, which decides whose kept answers may
 * be shown.
 */
function launchOffline(ui: ReactElement, as = member) {
  jest.mocked(useAuth0).mockImplementation(
    () =>
      ({
        user: { sub: as, name: 'Батбаяр' },
        isLoading: false,
        authorize: jest.fn(async () => undefined),
        getCredentials: jest.fn(async () => undefined),
        clearSession: jest.fn(async () => {}),
        clearCredentials: jest.fn(async () => {}),
      }) as never,
  );
  // `AuthProvider` and the redux `Provider` get the same store, so session changes act on the
  // cache that the screens read.
  return render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NetworkProvider isConnected={false}>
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
      </NetworkProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React Native's fetch rejects with this `TypeError` when there is no connection. A new mock for
  // each test also starts its call count at zero.
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  // Written again for each test, because a sign-out test empties the storage.
  keptFromEarlierRun();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Real time passes inside `act`, so the rejected requests and the renders they cause are done
 * before the checks.
 */
const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

it.each<[string, () => ReactElement, string[]]>([
  ['Home', () => <HomeScreen />, ['3,180 ₮', '1,750 ₮']],
  ['Explore', () => <InfoScreen />, ['Батбаяр', 'OVR-1']],
  ['Settings', () => <Settings />, ['Батбаяр']],
  ['the notification list', () => <Notification />, ['Хадгалсан мэдэгдэл']],
  ['the ticket list', () => <Ticket />, ['Бойлер ажиллахгүй']],
])('%s shows the kept answers with the last-updated line', async (_tab, ui, texts) => {
  launchOffline(ui());
  await settled();
  // The pattern matches anywhere in a text, so a label around the amount or name does no harm.
  for (const text of texts) expect(await screen.findByText(new RegExp(text))).toBeTruthy();
  // `getByText` throws on two matches, so a screen fed by several kept answers must still show the
  // line just once.
  expect(screen.getByText(line)).toBeTruthy();
});

it('Home draws the kept series of the applied range', async () => {
  launchOffline(<HomeScreen />);
  await settled();
  await waitFor(() => expect(screen.queryByTestId('energy-chart')).not.toBeNull());
  const option = screen.getByTestId('energy-chart').props.option as {
    series: { data: unknown[] }[];
  };
  // The series are solar, import and load, in that order: '1.25' becomes 1.250, `energy_import` 1
  // becomes 1.000 and `energy_load` 3 becomes 3.000. The kept export of 0.5 and heater value of 2
  // are not drawn here.
  expect(option.series.map((s) => s.data)).toEqual([['1.250'], ['1.000'], ['3.000']]);
  // Shows that the network was tried, so the kept values stood in for requests that failed.
  expect(fetch).toHaveBeenCalled();
});

describe('sign-out', () => {
  it('leaves nothing in the storage', () => {
    // Guards the test itself: with nothing kept beforehand, the zero below would prove nothing.
    expect(keptEntries.size).toBeGreaterThan(0);
    sessionRequestsFor(store).signedOut();
    expect(keptEntries.size).toBe(0);
  });

  it('a second member on the phone sees none of the first one’s, even when the wipe failed', async () => {
    // Makes the storage wipe fail, so sign-out throws and the first member's entries stay behind.
    failKeptClear();
    expect(() => sessionRequestsFor(store).signedOut()).toThrow();
    expect(keptEntries.size).toBeGreaterThan(0);
    // Reads the leftovers back as a new run would, so that only the owner check can keep them from
    // the second member.
    reloadKept();
    launchOffline(<Settings />, 'auth0|saraa');
    await settled();
    // The faked credentials carry this first name for the second member too, so the check also
    // fails if Settings falls back to the credential name.
    expect(screen.queryByText(/Батбаяр/)).toBeNull();
    expect(screen.queryByTestId('kept-line')).toBeNull();
  });
});
