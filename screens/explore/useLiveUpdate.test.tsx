/*
 * Drives the Explore screen through fake time, app states and tab focus, first counting its
 * requests for readings and then checking what the power diagram receives. The fetch fake answers,
 * the screen passes the values on as scripts, the fake page view records them, and shownPv reads
 * the value back. Fake timers are set before each render, and time moves through pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { shownPages } from '@/__tests__/helpers/fakePageView';
import { installFetchFake, type FakeReply } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { baseUrl } from '@/config';

import { InfoScreen } from './InfoScreen';

// The fake module takes the place of the real page view, so pages and the scripts sent to them can
// be read from shownPages.
jest.mock('@/components/PageView/PageView', () =>
  jest.requireActual('@/__tests__/helpers/fakePageView'),
);
jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));

const fake = installFetchFake();
const updateUrl = `${baseUrl}sensor/last_update/my`;
/**
 * Counts the first request as well, so a test with one refresh expects 2.
 */
const asked = () => fake.requestsTo('GET', updateUrl).length;

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const setAppState = (state: AppStateStatus) => {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  for (const listener of [...appStateListeners]) listener(state);
};

// The tab navigator's view of the Explore screen: focus and blur as its tab is left and chosen.
function fakeTab() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored: focus and blur listeners share one set, and all of them are
    // called on each change.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const set = (value: boolean) => {
    // Set before the listeners run, so that isFocused already gives the new value when they ask.
    focused = value;
    for (const listener of [...listeners]) listener();
  };
  return { navigation, set };
}

/**
 * Goes up by one with each default answer, so the power value on show tells which answer it came
 * from: 100 from the first, 101 from the second.
 */
let reading = 100;
let reply: () => FakeReply;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array is imported and shared with the fake page view.
  shownPages.length = 0;
  appStateListeners.clear();
  reading = 100;
  reply = () => ({
    json: { last_dc: { power_pv: reading++, power_bat: 0 }, is_live: true },
  });
  // The arrow looks reply up at each request, so a test can swap the answer after rendering
  // without registering the address again.
  fake.on('GET', updateUrl, () => reply());
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    appStateListeners.add(listener);
    return { remove: () => void appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, which a request and its answer need; act
 * applies the React updates they cause.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function renderExplore() {
  const tab = fakeTab();
  renderScreen(
    <NavigationContext.Provider value={tab.navigation}>
      <InfoScreen />
    </NavigationContext.Provider>,
    { token: 'test-token' },
  );
  // Zero milliseconds let the first request and its answer finish without using up any of the
  // minute.
  await pass(0);
  expect(asked()).toBe(1);
  return tab;
}

// The diagram's pages (the map page scrolls, the diagram does not), and the power value of
// the last script sent into the shown one.
const flowPages = () => shownPages.filter((p) => !p.scrollEnabled);
const shownPv = () => {
  const page = flowPages().at(-1)!;
  // The page's initial script comes first and the sent ones follow in order, so findLast gives the
  // newest values. From updateData({"power_pv":101});true; the pattern takes the JSON between the
  // brackets, and the result is 101. Without such a script the result is undefined.
  const script = [page.injectedJavaScript, ...page.sent].findLast((s) => s.includes('updateData'));
  return script
    ? (JSON.parse(/updateData\((.*)\);true;$/.exec(script)![1]!) as { power_pv: number }).power_pv
    : undefined;
};

type Step = ['wait', number] | ['app', AppStateStatus] | ['tab', boolean];

// The last number counts the requests after the first. In the 'inactive for a moment' case the
// return asks at 30 s and 59 s more stay inside the new minute, so 1; had the old minute run on, a
// second would come at 60 s. Back on the tab within the minute, 20,000 + 20,000 + 19,999 ms is one
// short of it, so 0.
test.each<[string, Step[], number]>([
  [
    'a minute in front asks once',
    [
      ['wait', 59_999],
      ['wait', 1],
    ],
    1,
  ],
  ['three minutes in front ask three times', [['wait', 180_000]], 3],
  [
    'the background asks nothing; the return asks once',
    [
      ['app', 'background'],
      ['wait', 300_000],
      ['app', 'active'],
    ],
    1,
  ],
  [
    'a minute after the return, once more',
    [
      ['app', 'background'],
      ['wait', 300_000],
      ['app', 'active'],
      ['wait', 60_000],
    ],
    2,
  ],
  [
    'inactive for a moment: the return asks, the minute starts again',
    [
      ['wait', 30_000],
      ['app', 'inactive'],
      ['app', 'active'],
      ['wait', 59_000],
    ],
    1,
  ],
  [
    'another tab in front asks nothing',
    [
      ['tab', false],
      ['wait', 300_000],
    ],
    0,
  ],
  [
    'back on the tab after minutes: once at once',
    [
      ['tab', false],
      ['wait', 300_000],
      ['tab', true],
      ['wait', 0],
    ],
    1,
  ],
  [
    'back on the tab within the minute: at the minute',
    [
      ['wait', 20_000],
      ['tab', false],
      ['wait', 20_000],
      ['tab', true],
      ['wait', 19_999],
    ],
    0,
  ],
  [
    'a return while another tab is in front asks, then waits',
    [
      ['tab', false],
      ['app', 'background'],
      ['app', 'active'],
      ['wait', 300_000],
    ],
    1,
  ],
])('%s', async (_name, steps, expected) => {
  const tab = await renderExplore();
  for (const [kind, value] of steps) {
    if (kind === 'wait') await pass(value);
    else if (kind === 'app') await act(async () => setAppState(value));
    else await act(async () => tab.set(value));
  }
  // Lets work already due finish, so that a request too many is counted.
  await pass(0);
  expect(asked() - 1).toBe(expected);
});

test('the values go in at load and each answer replaces them in place, without a new page', async () => {
  await renderExplore();
  expect(shownPv()).toBe(100);
  fireEvent.press(screen.getByText('Шинэчлэх'));
  await pass(0);
  expect(asked()).toBe(2);
  expect(shownPv()).toBe(101);
  // A full minute after the press the timer brings the third answer, 102.
  await pass(60_000);
  expect(shownPv()).toBe(102);
  // Still the one diagram page: new values reach it as scripts, not through a rebuilt page.
  expect(flowPages()).toHaveLength(1);
  expect(screen.queryByTestId('page-overlay')).toBeNull();
});

test('"Шинэчлэх" ignores presses while its request runs', async () => {
  await renderExplore();
  let answer!: (r: FakeReply) => void;
  reply = () => ({ json: { last_dc: { power_pv: 7 }, is_live: true } });
  // The promise stays open until the test calls answer, which holds the request in progress during
  // the second press.
  fake.on('GET', updateUrl, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByText('Шинэчлэх'));
  await pass(0);
  fireEvent.press(screen.getByText('Шинэчлэх'));
  await pass(0);
  // The first load and one press make 2; the second press added nothing, and the old value 100
  // stays on show meanwhile.
  expect(asked()).toBe(2);
  expect(screen.getByTestId('power-flow-refreshing')).toBeTruthy();
  expect(shownPv()).toBe(100);
  await act(async () => answer(reply()));
  await pass(0);
  expect(shownPv()).toBe(7);
  expect(screen.queryByTestId('power-flow-refreshing')).toBeNull();
});

// Both kinds of failure must look the same to the user: the last values stay and are marked.
test.each<[string, FakeReply]>([
  ['a server error', { status: 500, json: { detail: 'down' } }],
  ['no network', { networkError: true }],
])('after %s the diagram keeps its values, marked as not live', async (_name, failure) => {
  await renderExplore();
  reply = () => failure;
  // Noted before the press, so the check below can prove that the failure sent exactly one more
  // script.
  const sent = flowPages().at(-1)!.sent.length;
  fireEvent.press(screen.getByText('Шинэчлэх'));
  await pass(0);
  expect(asked()).toBe(2);
  expect(shownPv()).toBe(100);
  // The same values once more, now an earlier reading: not live, the flows standing still.
  const after = flowPages().at(-1)!.sent;
  expect(after).toHaveLength(sent + 1);
  expect(after.at(-1)).toContain('"isAlive":false');
  expect(flowPages()).toHaveLength(1);
  expect(screen.getByText(/^Сүүлд шинэчилсэн: /)).toBeTruthy();
});
