/*
 * Fuzzes the Insights screen with a separate generated answer for each of its sensor requests. The
 * first test checks that no broken values are shown and that the chart options survive JSON. The
 * second renders the same run twice, first with the generated answers and then with failing
 * requests, and compares what is seen. The `endpoints` table feeds the generators, the registered
 * replies and the failure texts, so these stay in step.
 */
import { PortalProvider } from '@gorhom/portal';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { reloadKept } from '@/api/keptAnswers';
import type { UserProfile } from '@/api/records';
import type { ChartViewProps } from '@/components/charts/chartViewTypes';
import { baseUrl } from '@/config';
import { HomeScreen } from '@/screens/insights/HomeScreen';
import { localDays } from '@/screens/insights/insightsRange';
import { ThemeContext } from '@/stores/ThemeStore';
import { UserContext } from '@/stores/UserStore';

import { answerOf, describeAnswer, toReply, type Answer } from './answers';
import * as records from './records';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { expectNoBrokenValues, settle, fuzzHooks, checkRound, shownTexts } from './screenKit';
import { listOf, recordOf, wellFormed } from './shapes';

// babel-jest lifts these calls above the imports, so the modules are replaced before HomeScreen
// loads them. The factories use `jest.requireActual` because the imports of this file have not run
// at that point.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));
jest.mock('@/components/PageView/PageView', () =>
  jest.requireActual('@/__tests__/helpers/fakePageView'),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/',
}));
// The chart option must survive being handed over as JSON, as it is to the renderer.
jest.mock('@/components/charts/ChartView', () => ({
  // Stringifying throws on a cycle, drops functions and undefined members, and turns NaN into
  // null. The parsed copy is kept as a prop, so a test can read the option in the form it has
  // after that trip.
  ChartView: (props: ChartViewProps) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={props.testID} option={JSON.parse(JSON.stringify(props.option))} />;
  },
}));

const fake = installFetchFake();
/**
 * The dates in the URLs follow the current day, because the screen asks for yesterday to today;
 * fixed dates would leave its requests without a matching reply.
 */
const { today, yesterday } = localDays();
const sensor = `${baseUrl}sensor`;
const days = `start=${yesterday}&end=${today}`;

// Each run answers every request of the screen with its own generated answer.
const endpoints = {
  hygro: {
    url: `${sensor}/log/temperature/my?${days}&interval=day`,
    good: listOf(records.hygroRow),
  },
  ac: { url: `${sensor}/log/ac_energy/my?${days}&interval=day`, good: listOf(records.acEnergyRow) },
  dc: { url: `${sensor}/log/dc_energy/my?${days}&interval=day`, good: listOf(records.dcEnergyRow) },
  cost: { url: `${sensor}/cost/my?${days}`, good: recordOf(records.costSummary) },
  stat: { url: `${sensor}/stat?${days}&deviceId=OVR-1`, good: recordOf(records.deviceStatus) },
};
/**
 * Derived from the table, so a new entry there also has to be covered in `Run` and its generator,
 * which the `names` loop does by itself.
 */
type Name = keyof typeof endpoints;
const names = Object.keys(endpoints) as Name[];

/**
 * The order of the spread matters. A generated longitude replaces 106.9, but `device_id` comes
 * last and stays 'OVR-1', because the stat URL above is registered for that id. Spreading null
 * adds nothing, so the defaults then remain.
 */
const profile = (device: unknown) =>
  ({
    first_name: 'Бат',
    device: { longitude: 106.9, latitude: 47.9, ...(device as object), device_id: 'OVR-1' },
  }) as UserProfile;

const hooks = fuzzHooks();

/**
 * Supplies the contexts around HomeScreen directly, so the generated user arrives without a
 * profile request. The fixed `initialMetrics` matter: without them SafeAreaProvider waits for a
 * native measurement before it shows its children.
 */
function Home({ user }: { user: UserProfile }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <GestureHandlerRootView>
        <PortalProvider>
          <ThemeContext.Provider value={{ isDark: false, themeToggler: jest.fn() }}>
            <UserContext.Provider value={{ user, isLoading: false }}>
              <HomeScreen />
            </UserContext.Provider>
          </ThemeContext.Provider>
        </PortalProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * The run is itself an `Answer`, the shape `fuzzAnswers` works with, and carries the answers by
 * endpoint name beside it.
 */
type Run = Answer & { answers: Record<Name, Answer>; device: unknown };

/**
 * The answers are drawn independently, so one run can mix a 200 for `ac` with a 500 for `cost`.
 * The cast restores the key names, which `Object.fromEntries` widens to plain strings.
 */
const runs: fc.Arbitrary<Run> = fc
  .tuple(
    fc.record(
      Object.fromEntries(names.map((name) => [name, answerOf(endpoints[name].good)])) as Record<
        Name,
        fc.Arbitrary<Answer>
      >,
    ),
    fc.oneof(
      wellFormed({ longitude: fc.double(), latitude: fc.double() }),
      recordOf(records.deviceInfo),
    ),
  )
  // The first answer stands for the run in the failure line; all of them are printed.
  .map(([answers, device]) => ({ ...answers.hygro, answers, device }));

describe('Insights under generated answers', () => {
  it(
    'shows values or "-", and charts whose options survive JSON, for any answers',
    async () => {
      await fuzzAnswers('Insights (all sensor endpoints)', runs, async (run) => {
        fake.reset();
        // The replies have to be in place before the render, since the screen sends its requests
        // once it is mounted.
        for (const name of names) fake.on('GET', endpoints[name].url, toReply(run.answers[name]));
        const view = renderScreen(<Home user={profile(run.device)} />, { user: null });
        await checkRound(view, hooks.consoleError, async () => {
          await settle(120);
          expect(screen.getByTestId('tile-cost')).toBeTruthy();
          expectNoBrokenValues();
        }).catch((error: unknown) => {
          // The error is thrown again with the answers appended, one line per endpoint, so the run
          // still fails and shows which combination caused it.
          const all = names.map((n) => `${n}: ${describeAnswer(run.answers[n])}`).join('\n');
          throw new Error(`${(error as Error).message}\n${all}`);
        });
      });
    },
    fuzzTimeout,
  );
});

// What the member sees, less the line that marks kept answers.
const seen = () => ({
  texts: shownTexts().filter((text) => !text.startsWith('Сүүлд шинэчилсэн')),
  charts: ['energy-chart', 'hygro-chart'].map((id) => screen.queryByTestId(id)?.props.option),
});

describe('Insights from kept answers', () => {
  it(
    'shows generated answers, kept and read back in a run without network, as they showed live',
    async () => {
      await fuzzAnswers('Insights kept (all sensor endpoints)', runs, async (run) => {
        fake.reset();
        // Like the second call below, this makes the round start from storage and not from what an
        // earlier run left in memory.
        reloadKept();
        for (const name of names) fake.on('GET', endpoints[name].url, toReply(run.answers[name]));
        // Both rounds use this one session, so a difference between them cannot come from the
        // signed-in user.
        const session = { auth: { user: { sub: 'auth0|fuzz' } as never }, user: null };
        // Filled in the online round and compared in the offline one, so the two rounds must stay
        // in this order.
        let live: ReturnType<typeof seen> | undefined;
        const online = renderScreen(<Home user={profile(run.device)} />, session);
        await checkRound(online, hooks.consoleError, async () => {
          await settle(120);
          live = seen();
        });

        // The next run of the app: what was kept comes from storage; every request fails.
        reloadKept();
        // The fake is not reset in between: the network error is registered for the same method
        // and URL and takes over from the generated reply.
        for (const name of names) fake.on('GET', endpoints[name].url, { networkError: true });
        const offline = renderScreen(<Home user={profile(run.device)} />, session);
        await checkRound(offline, hooks.consoleError, async () => {
          await settle(120);
          // `screen` refers to the latest render, so `seen` now reads the offline screen. A chart
          // missing in both rounds gives undefined twice and counts as equal.
          expect(seen()).toEqual(live);
        }).catch((error: unknown) => {
          const all = names.map((n) => `${n}: ${describeAnswer(run.answers[n])}`).join('\n');
          throw new Error(`${(error as Error).message}\n${all}`);
        });
      });
    },
    fuzzTimeout,
  );
});
