/*
 * Runs HomeScreen against a fake fetch and checks which requests it sends, in which order, and
 * what the tiles and charts then show. A test serves replies for a range and bucket size, renders
 * the screen, acts through the filter sheet, a pull or a new token, and compares the recorded
 * requests with exact addresses. Replies must be registered before the step that asks for them.
 * Charts, paged views, messaging and alerts are replaced by stubs that expose what they were
 * given, and mockPush carries state between the messaging stubs and the tests.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { shownPages } from '@/__tests__/helpers/fakePageView';
import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { announceNewToken } from '@/api/newTokenListeners';
import type { EnergyRow, UserProfile } from '@/api/records';
import { chartLoadFailedText } from '@/components/charts/ChartLoadFailed';
import type { ChartViewProps } from '@/components/charts/chartViewTypes';
import { baseUrl } from '@/config';
import { showTitledAlert } from '@/platform/alert';
import { HomeScreen } from '@/screens/insights/HomeScreen';
import { localDays } from '@/screens/insights/insightsRange';
import { UserContext } from '@/stores/UserStore';

// Jest moves these mock calls above the imports, so the screen already gets the stubs when it is
// loaded. A factory may not use the file's imports, which is why the factories here fetch real
// modules with requireActual.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));
jest.mock('@/components/PageView/PageView', () =>
  jest.requireActual('@/__tests__/helpers/fakePageView'),
);
/**
 * The "mock" prefix is what lets the hoisted factories refer to this object. They read it only
 * when their functions are called, by which time it has been initialised. A requestsAtStart of -1
 * means nobody has subscribed yet, which keeps that case apart from 0 requests sent.
 */
const mockPush = { requestsAtStart: -1, hasNew: false, countRequests: () => 0 };
jest.mock('@/platform/messaging', () => ({
  messaging: {
    apiLevel: () => 34,
    hasPostNotifications: async () => false,
    requestPostNotifications: async () => false,
    requestPermission: async () => 'denied',
    getToken: async () => 'push-token',
    // Subscribing notes how many requests had gone out by then, so a test can tell whether
    // messaging started before the loads.
    onMessage: () => {
      mockPush.requestsAtStart = mockPush.countRequests();
      return () => {};
    },
    setBackgroundMessageHandler: () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
  },
}));
jest.mock('@/stores/NotificationStore', () => ({
  useNotificationStore: () => ({ hasNewNotification: mockPush.hasNew }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/',
}));
// The renderer is the platform's; what the screen hands it is what matters here.
jest.mock('@/components/charts/ChartView', () => ({
  // The stub keeps the chart option as a prop on a plain view, where the series helper reads it
  // back by testID.
  ChartView: (props: ChartViewProps) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={props.testID} option={props.option} />;
  },
}));

const fake = installFetchFake();
// Connected only now because the fetch fake does not exist when mockPush is created.
mockPush.countRequests = () => fake.requests.length;
/**
 * Read once as the module loads; the served addresses and the expected ones both come from these
 * two days.
 */
const { today, yesterday } = localDays();
const sensor = `${baseUrl}sensor`;
/**
 * Expected paths are compared as whole strings, so the parameter order matters. Without an
 * interval the parameter is left out, as the totals and cost requests need.
 */
const q = (start: string, end: string, interval?: string) =>
  `start=${start}&end=${end}${interval ? `&interval=${interval}` : ''}`;
/**
 * The defaults are the range and bucket the screen opens with, so urls() names the addresses of
 * the first load.
 */
const urls = (start = yesterday, end = today, interval = 'day') => ({
  hygro: `${sensor}/log/temperature/my?${q(start, end, interval)}`,
  ac: `${sensor}/log/ac_energy/my?${q(start, end, interval)}`,
  dc: `${sensor}/log/dc_energy/my?${q(start, end, interval)}`,
  stat: `${sensor}/stat?${q(start, end)}&deviceId=OVR-1`,
  cost: `${sensor}/cost/my?${q(start, end)}`,
});

/**
 * The device id must match the one in the stat address, and the latitude is looked for later in
 * the script given to the page view.
 */
const profile = {
  first_name: 'Бат',
  device: { device_id: 'OVR-1', longitude: 106.9, latitude: 47.9 },
} as UserProfile;

/**
 * Only the load differs between rows. It is drawn as the third series, so values such as 3 and 4
 * for days or 7 for an hour show whose rows are on screen.
 */
const acRow = (interval: string, load: number): EnergyRow => ({
  interval,
  count: 60,
  energy_import: 1,
  energy_export: 0.5,
  energy_heater: 2,
  energy_load: load,
});

/**
 * Answers all five addresses of one range, with over replacing single replies. Serving the same
 * addresses again replaces the earlier answers, which the tests use to turn a failure into a
 * success or the reverse.
 */
function serve(u: ReturnType<typeof urls>, over: Partial<Record<keyof typeof u, FakeReply>> = {}) {
  fake.on(
    'GET',
    u.hygro,
    over.hygro ?? {
      json: [{ interval: '2025-01-15T00:00:00', count: 60, humidity: 70, temperature: -21.5 }],
    },
  );
  fake.on('GET', u.ac, over.ac ?? { json: [acRow('d1', 3), acRow('d2', 4)] });
  // Solar rows cover d2 alone, so d1 has no match and becomes null in the first series. The value
  // is text here and still comes out as '1.250'.
  fake.on('GET', u.dc, over.dc ?? { json: [{ interval: 'd2', energy_pv: '1.25' }] });
  fake.on(
    'GET',
    u.stat,
    over.stat ?? {
      json: {
        ac: { total_day_energy: 12.5, total_night_energy: 20.4, total_energy_load: 40 },
        dc: { total_energy: 3.6 },
      },
    },
  );
  fake.on(
    'GET',
    u.cost,
    over.cost ?? { json: { total_cost: 3179.5, day_cost: 1750, night_cost: 1429 } },
  );
}

const paths = () => fake.requests.map((r) => r.url.replace(sensor, ''));

/**
 * Null means a profile store that has no profile yet. It is turned into undefined because
 * renderScreen takes null as a request to leave the store out altogether.
 */
function renderHome(user: UserProfile | null = profile) {
  const r = renderScreen(
    <GestureHandlerRootView>
      <PortalProvider>
        <HomeScreen />
      </PortalProvider>
    </GestureHandlerRootView>,
    { user: user ?? undefined, token: 'test-token' },
  );
  return { ...r, setUser: (u: UserProfile) => r.rerenderWith({ user: u }) };
}

/**
 * Returns just the data arrays, in the order the option lists its series.
 */
const series = (testID: string) =>
  (screen.getByTestId(testID).props.option as { series: { data: unknown[] }[] }).series.map(
    (s) => s.data,
  );
/**
 * Waits only for the energy chart to be drawn. Other requests may still be under way, so tests
 * that count requests wait for the count as well.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('energy-chart')).not.toBeNull());
/**
 * Calls the refresh handler directly, since there is no native pull gesture under jest. Callers
 * wrap it in act.
 */
const pull = () => screen.getByTestId('insights-scroll').props.refreshControl.props.onRefresh();
// The closed sheet is hidden from screen readers (and so from these queries): open it first.
const openSheet = () => fireEvent.press(screen.getByLabelText('Шүүлтүүр'));

/** Presses `day` ("YYYY-MM-DD") in an open day dialog, turning to its month when not shown. */
function pickInDialog(dialog: string, day: string) {
  const id = `${dialog}-calendar.day_${day}`;
  if (!screen.queryByTestId(id)) {
    // Days written as YYYY-MM-DD sort as text in date order, so a plain comparison picks the
    // arrow. Only one month is turned, which is enough for days next to today.
    const side = day < localDays().today ? 'left' : 'right';
    fireEvent.press(screen.getByTestId(`${dialog}-calendar.header.${side}Arrow`));
  }
  fireEvent.press(screen.getByTestId(id));
}
const applyFilter = async (picks: () => void) => {
  openSheet();
  picks();
  // The async act lets the loads started by the press, and the updates they cause, get going
  // before the test looks at the requests.
  await act(async () => fireEvent.press(screen.getByTestId('filter-done')));
};

it('loads climate, energy, totals and cost in that order, then shows tiles and charts', async () => {
  serve(urls());
  renderHome();
  await settle();
  await waitFor(() => expect(screen.getByText('3,180 ₮')).toBeTruthy());
  // The solar request comes last because it is sent only after the AC rows have been answered,
  // while the other four start together.
  expect(paths()).toEqual([
    `/log/temperature/my?${q(yesterday, today, 'day')}`,
    `/log/ac_energy/my?${q(yesterday, today, 'day')}`,
    `/stat?${q(yesterday, today)}&deviceId=OVR-1`,
    `/cost/my?${q(yesterday, today)}`,
    `/log/dc_energy/my?${q(yesterday, today, 'day')}`,
  ]);
  // Tile values are rounded to whole numbers: 12.5 becomes 13 here, and the cost of 3179.5 above
  // becomes 3,180.
  expect(screen.getByText('13 кВт.ц')).toBeTruthy();
  expect(screen.getByText('1,750 ₮')).toBeTruthy();
  expect(series('energy-chart')).toEqual([
    [null, '1.250'],
    ['1.000', '1.000'],
    ['3.000', '4.000'],
  ]);
  expect(series('hygro-chart')).toEqual([['70.000'], ['-21.500']]);
  await waitFor(() => expect(shownPages.at(-1)?.injectedJavaScript).toContain('47.9'));
});

it('without a profile sends no totals request, then sends it once the profile arrives', async () => {
  serve(urls());
  const { setUser } = renderHome(null);
  await settle();
  // Four instead of five: climate, AC, cost and solar go out, and the totals wait for a device id.
  await waitFor(() => expect(fake.requests).toHaveLength(4));
  expect(paths().some((p) => p.startsWith('/stat'))).toBe(false);

  await act(async () => pull());
  // Without a profile this pull repeats only the energy pair, so 4 + 2 = 6. The totals request
  // that follows the profile is then the seventh, at index 6.
  await waitFor(() => expect(fake.requests).toHaveLength(6));
  expect(paths().slice(4)).toEqual([
    `/log/ac_energy/my?${q(yesterday, today, 'day')}`,
    `/log/dc_energy/my?${q(yesterday, today, 'day')}`,
  ]);

  setUser(profile);
  await waitFor(() => expect(fake.requests).toHaveLength(7));
  expect(paths()[6]).toBe(`/stat?${q(yesterday, today)}&deviceId=OVR-1`);
});

it('sends the totals as the profile arrives, before the screen has drawn it, and only once', async () => {
  serve(urls());
  // This store has two separate channels: listeners are told of a profile directly, while draw
  // puts it into the context and renders again. Keeping them apart lets the test send the profile
  // to the loads before the screen knows it.
  const listeners = new Set<(user: UserProfile) => void>();
  const onProfile = (listener: (user: UserProfile) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  let draw: (user: UserProfile) => void = () => {};
  function ProfileStore({ children }: { children: ReactNode }) {
    const [user, setUser] = useState<UserProfile>();
    draw = setUser;
    // Memoised so that the context value changes only when the user does.
    const value = useMemo(() => ({ user, isLoading: !user, onProfile }), [user]);
    return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
  }
  renderScreen(
    <ProfileStore>
      <GestureHandlerRootView>
        <PortalProvider>
          <HomeScreen />
        </PortalProvider>
      </GestureHandlerRootView>
    </ProfileStore>,
    { user: null, token: 'test-token' },
  );
  await settle();
  await waitFor(() => expect(fake.requests).toHaveLength(4));
  const arrives = (user: UserProfile) => act(async () => listeners.forEach((tell) => tell(user)));

  // A profile without a device must not set off a totals request. Only the next one, which has the
  // device, brings the count from 4 to 5.
  await arrives({ first_name: 'Бат' } as UserProfile);
  await arrives(profile);
  await waitFor(() => expect(fake.requests).toHaveLength(5));
  expect(paths()[4]).toBe(`/stat?${q(yesterday, today)}&deviceId=OVR-1`);
  // The totals were asked for, but their tile stays without a value until the profile is drawn
  // too.
  expect(screen.queryByText('13 кВт.ц')).toBeNull();

  act(() => draw(profile));
  await waitFor(() => expect(screen.getByText('13 кВт.ц')).toBeTruthy());
  // Hearing of the same profile again must not repeat the request.
  await arrives(profile);
  expect(fake.requestsTo('GET', urls().stat)).toHaveLength(1);
});

it('a new bucket size reloads only the two series; unchanged values send nothing', async () => {
  serve(urls());
  serve(urls(yesterday, today, 'hour'));
  renderHome();
  await settle();
  await waitFor(() => expect(fake.requests).toHaveLength(5));

  // Opens the sheet and confirms it with nothing changed.
  await applyFilter(() => {});
  expect(fake.requests).toHaveLength(5);

  await applyFilter(() => fireEvent.press(screen.getByTestId('interval-hour')));
  // Three more than 5: climate, AC and, after it, solar. Totals and cost have no interval in their
  // address, so a new bucket size leaves them alone.
  await waitFor(() => expect(fake.requests).toHaveLength(8));
  expect(paths().slice(5)).toEqual([
    `/log/temperature/my?${q(yesterday, today, 'hour')}`,
    `/log/ac_energy/my?${q(yesterday, today, 'hour')}`,
    `/log/dc_energy/my?${q(yesterday, today, 'hour')}`,
  ]);
});

it('the latest energy run wins over an older one that answers late', async () => {
  let releaseDay: (reply: FakeReply) => void = () => {};
  const dayUrls = urls();
  serve(dayUrls, {});
  // Replaces the day reply that serve has just registered with one held open, so the first energy
  // run is still waiting when the hour run starts.
  fake.on('GET', dayUrls.ac, () => new Promise<FakeReply>((resolve) => (releaseDay = resolve)));
  const hour = urls(yesterday, today, 'hour');
  // With no solar rows at all, the first series shows 0.500, the value of energy_export in the
  // rows, instead of solar output.
  serve(hour, { ac: { json: [acRow('h1', 7)] }, dc: { json: [] } });
  renderHome();
  // Waits for the card, not the chart, because the run that would fill the chart is being held.
  await waitFor(() => expect(screen.getByTestId('energy-card')).toBeTruthy());

  await applyFilter(() => fireEvent.press(screen.getByTestId('interval-hour')));
  await waitFor(() => expect(screen.queryByTestId('energy-chart')).not.toBeNull());
  expect(series('energy-chart')).toEqual([['0.500'], ['1.000'], ['7.000']]);

  await act(async () => releaseDay({ json: [acRow('d1', 3), acRow('d2', 4)] }));
  // A short real wait gives a wrong redraw or an extra request time to happen, since the checks
  // that follow expect nothing to change.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(series('energy-chart')).toEqual([['0.500'], ['1.000'], ['7.000']]);
  // The dropped run stops before asking for its solar rows.
  expect(fake.requestsTo('GET', dayUrls.dc)).toEqual([]);
  // The overtaken run must not leave the card's loading indicator turning.
  expect(
    within(screen.getByTestId('energy-card')).UNSAFE_queryAllByType(ActivityIndicator),
  ).toHaveLength(0);
});

it('an empty answer replaces the series; a failed one leaves the empty frame and its line, never the old bars', async () => {
  serve(urls());
  const hour = urls(yesterday, today, 'hour');
  serve(hour, { ac: { status: 500, json: {} }, dc: { networkError: true } });
  renderHome();
  await settle();
  await waitFor(() => expect(series('energy-chart')[2]).toEqual(['3.000', '4.000']));

  await applyFilter(() => fireEvent.press(screen.getByTestId('interval-hour')));
  // The solar rows are asked for even though the AC request failed, so this request marks the run
  // as nearly over.
  await waitFor(() => expect(fake.requestsTo('GET', hour.dc)).toHaveLength(1));
  await settle();
  expect(series('energy-chart')).toEqual([[], [], []]);
  expect(screen.getByTestId('energy-card-failed')).toHaveTextContent(chartLoadFailedText);
  // Each card tracks its own failure: the climate rows for hours were served normally.
  expect(screen.queryByTestId('hygro-card-failed')).toBeNull();

  serve(urls(), { ac: { json: [] }, dc: { json: [] } });
  await applyFilter(() => fireEvent.press(screen.getByTestId('interval-day')));
  // The first load already asked for the day's solar rows once, so the second request belongs to
  // this run.
  await waitFor(() => expect(fake.requestsTo('GET', urls().dc)).toHaveLength(2));
  await settle();
  expect(series('energy-chart')).toEqual([[], [], []]);
  // An empty answer is a success: the series are just as empty as after the failure, but the
  // failure line goes away.
  expect(screen.queryByTestId('energy-card-failed')).toBeNull();
});

it('names the applied range and bucket under the header once applied', async () => {
  serve(urls());
  serve(urls(yesterday, today, 'hour'));
  renderHome();
  await settle();
  expect(screen.getByTestId('insights-period')).toHaveTextContent(
    `${yesterday} – ${today} · өдрөөр`,
  );
  openSheet();
  fireEvent.press(screen.getByTestId('interval-hour'));
  // Picked, not applied: the line still names days.
  expect(screen.getByTestId('insights-period')).toHaveTextContent(/өдрөөр$/);
  await act(async () => fireEvent.press(screen.getByTestId('filter-done')));
  expect(screen.getByTestId('insights-period')).toHaveTextContent(
    `${yesterday} – ${today} · цагаар`,
  );
});

it('refuses a start day after the end day at "Болсон" and applies nothing', async () => {
  const alert = jest.mocked(showTitledAlert);
  alert.mockClear();
  serve(urls());
  renderHome();
  await settle();
  await waitFor(() => expect(fake.requests).toHaveLength(5));
  openSheet();
  fireEvent.press(screen.getByTestId('end-field'));
  // The yesterday of a moment 24 hours ago is two days before today. With today the 15th, the
  // range starts on the 14th and this end day is the 13th, so the start falls after the end.
  const { yesterday: dayBefore } = localDays(new Date(Date.now() - 86400000));
  pickInDialog('end-dialog', dayBefore);
  // The dialog itself accepts the day; the range is checked only when the whole filter is
  // confirmed.
  fireEvent.press(screen.getByTestId('end-dialog-done'));
  await act(async () => fireEvent.press(screen.getByTestId('filter-done')));
  expect(alert).toHaveBeenCalledWith(
    'Эхлэх огноо солих',
    expect.stringContaining(`Та ${dayBefore} эсвэл`),
    'Ойлголоо',
  );
  expect(fake.requests).toHaveLength(5);
  expect(screen.getByTestId('insights-period')).toHaveTextContent(
    `${yesterday} – ${today} · өдрөөр`,
  );
});

it('shows "-" on the tiles when the totals and cost fail', async () => {
  // Covers two kinds of failure, an error status and a body that is not JSON. Both must end in a
  // dash rather than a zero or an old value.
  serve(urls(), { stat: { status: 500, json: {} }, cost: { text: 'not json' } });
  renderHome();
  await settle();
  await waitFor(() => expect(screen.getAllByText('-').length).toBe(7));
});

describe('pull-to-refresh', () => {
  it('after a new bucket size reloads with it, then goes back to days', async () => {
    const hour = urls(yesterday, today, 'hour');
    serve(urls());
    serve(hour);
    renderHome();
    await settle();
    await waitFor(() => expect(fake.requests).toHaveLength(5));
    await applyFilter(() => fireEvent.press(screen.getByTestId('interval-hour')));
    await waitFor(() => expect(fake.requests).toHaveLength(8));

    await act(async () => pull());
    // The pull sends four requests with hours, then the return to days sends three more: 8 + 4 + 3
    // = 15.
    await waitFor(() => expect(fake.requests).toHaveLength(15));
    expect(paths().slice(8, 12)).toEqual([
      `/log/ac_energy/my?${q(yesterday, today, 'hour')}`,
      `/stat?${q(yesterday, today)}&deviceId=OVR-1`,
      `/cost/my?${q(yesterday, today)}`,
      `/log/temperature/my?${q(yesterday, today, 'hour')}`,
    ]);
    // Back to days: the series again; the hour run, overtaken, never asks for its solar rows.
    expect(paths().slice(12)).toEqual([
      `/log/temperature/my?${q(yesterday, today, 'day')}`,
      `/log/ac_energy/my?${q(yesterday, today, 'day')}`,
      `/log/dc_energy/my?${q(yesterday, today, 'day')}`,
    ]);
    openSheet();
    expect(screen.getByTestId('interval-day')).toBeChecked();
    // The day run started last, so its rows are the ones shown.
    await waitFor(() => expect(series('energy-chart')[2]).toEqual(['3.000', '4.000']));
  });

  it('is also the scroll area\'s accessibility action "Шинэчлэх"', async () => {
    serve(urls());
    renderHome();
    await settle();
    await waitFor(() => expect(fake.requests).toHaveLength(5));
    const area = screen.getByTestId('insights-scroll');
    expect(area.props.accessibilityActions).toContainEqual({ name: 'refresh', label: 'Шинэчлэх' });
    await act(async () =>
      fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } }),
    );
    // With nothing to set back, one refresh repeats all five loads, so 5 becomes 10.
    await waitFor(() => expect(fake.requests).toHaveLength(10));
  });

  it('after new days, the first pull only sets them back; the next reloads everything', async () => {
    const { yesterday: dayBefore } = localDays(new Date(Date.now() - 86400000));
    serve(urls());
    serve(urls(dayBefore, today));
    renderHome();
    await settle();
    await waitFor(() => expect(fake.requests).toHaveLength(5));
    openSheet();
    fireEvent.press(screen.getByTestId('start-field'));
    pickInDialog('start-dialog', dayBefore);
    await applyFilter(() => fireEvent.press(screen.getByTestId('start-dialog-done')));
    // A new start day changes every address, so all five loads run again.
    await waitFor(() => expect(fake.requests).toHaveLength(10));

    await act(async () => pull());
    // Five more, not ten: the loads come from the days changing back, and the pull adds none of
    // its own. The next pull finds the days unchanged and reloads everything itself, giving 20.
    await waitFor(() => expect(fake.requests).toHaveLength(15));
    // The days went back to yesterday–today: the automatic loads, in their order.
    expect(paths().slice(10, 14)).toEqual([
      `/log/temperature/my?${q(yesterday, today, 'day')}`,
      `/log/ac_energy/my?${q(yesterday, today, 'day')}`,
      `/stat?${q(yesterday, today)}&deviceId=OVR-1`,
      `/cost/my?${q(yesterday, today)}`,
    ]);
    await settle();
    await act(async () => pull());
    await waitFor(() => expect(fake.requests).toHaveLength(20));
  });
});

it('refuses a start day after today with the alert naming yesterday', async () => {
  const alert = jest.mocked(showTitledAlert);
  alert.mockClear();
  serve(urls());
  renderHome();
  await settle();
  openSheet();
  fireEvent.press(screen.getByTestId('start-field'));
  const { today: tomorrow } = localDays(new Date(Date.now() + 86400000));
  // Unlike an end day before the start, this is refused as soon as the day is pressed, without
  // confirming the dialog or the sheet.
  pickInDialog('start-dialog', tomorrow);
  expect(alert).toHaveBeenCalledWith(
    'Эхлэх огноо солих',
    `Та ${yesterday}-с өмнөх огноог сонгоно уу...`,
    'Ойлголоо',
  );
  expect(screen.getByTestId('start-field')).toHaveTextContent(new RegExp(today));
});

it('starts push messaging before the loads and shows the bell dot for a new message', async () => {
  // Reset because the screens rendered by earlier tests have already written a count here.
  mockPush.requestsAtStart = -1;
  mockPush.hasNew = true;
  serve(urls());
  renderHome();
  await settle();
  // Zero means messaging subscribed before the first request; -1 would mean it never subscribed.
  expect(mockPush.requestsAtStart).toBe(0);
  expect(screen.getByTestId('new-notification-dot')).toBeTruthy();
  expect(screen.getByLabelText('Мэдэгдэл')).toBeTruthy();
  // Put back because the object is shared by every test in the module.
  mockPush.hasNew = false;
});

describe('a new token', () => {
  it.each(['hygro', 'ac', 'dc', 'stat', 'cost'] as const)(
    'asks the failed %s load again, and none of the loads that succeeded',
    async (failing) => {
      const u = urls();
      serve(u, { [failing]: { status: 401, json: { message: 'expired' } } });
      const view = renderHome();
      await waitFor(() => expect(fake.requests).toHaveLength(5));
      // Lets the 401 reply be handled before the good answers replace it, so the load counts as
      // failed when the token is announced.
      await act(async () => new Promise((r) => setTimeout(r, 20)));

      serve(u);
      // The session stores the token and tells the loads; the screen sees it too.
      view.rerenderWith({ token: 'new-token' });
      // Must come after the rerender, which stores the new token; the repeated request is expected
      // to carry it.
      act(() => announceNewToken());
      await waitFor(() => expect(fake.requests).toHaveLength(6));
      // Leaves time for unwanted extra requests to show up. Even when the AC load was the one that
      // failed, only its own address is asked again, without the solar request that follows it in
      // a normal run.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(fake.requests.slice(5).map((r) => r.url)).toEqual([u[failing]]);
      expect(fake.requests[5]!.headers.authorization).toBe('Bearer new-token');
    },
  );
});
