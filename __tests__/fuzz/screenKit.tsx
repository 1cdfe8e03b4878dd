import { renderRouter, act, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { makeStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { TOKEN_KEY } from '@/lib/tokenKey';

// Shared checks for the screen fuzz suites.

/** Lets the request and its frame-batched store notifications reach the screen. */
export async function settle(ms = 40): Promise<void> {
  // expo-router's renderRouter switches to jest's fake timers.
  const fake = 'clock' in setTimeout;
  for (let waited = 0; waited < ms; waited += 5) {
    await act(async () => {
      if (fake) await jest.advanceTimersByTimeAsync(5);
      else await new Promise<void>((resolve) => setTimeout(resolve, 5));
    });
  }
}

/** Fails when a screen fell back to its error boundary or React reported an error. */
export function expectNoCrash(consoleError: jest.SpyInstance): void {
  if (screen.queryByTestId('screen-error')) {
    // The boundary logged what the screen threw.
    const log = jest.isMockFunction(console.log) ? jest.mocked(console.log).mock.calls : [];
    const thrown = log.map((args) => String(args[0])).filter((line) => line.startsWith('err: '));
    throw new Error(`the screen fell back to its error boundary: ${thrown.join(' | ')}`);
  }
  const reported = consoleError.mock.calls.map((args) => args.map(String).join(' ').slice(0, 500));
  expect(reported).toEqual([]);
}

/** Whether an answer entry is something a list screen can show: a record. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What a field must never read as on screen: a number or date that failed on the way.
const garbage = /\bNaN\b|\bundefined\b|\[object Object\]|Infinity|Invalid Date/;

/** Every text on screen, from the host text nodes. */
export function shownTexts(): string[] {
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => [node.props.children].flat())
    .filter((child): child is string | number => ['string', 'number'].includes(typeof child))
    .map(String);
}

/**
 * Fails when a number or date field reads as broken rather than as its value or "-".
 * Only for screens that show no server text as it is: such a text may hold these words.
 */
export function expectNoBrokenValues(): void {
  expect(shownTexts().filter((text) => garbage.test(text))).toEqual([]);
}

/**
 * The hooks every fuzz suite needs: a stored token (unless told), quiet logs, and a spy on
 * console.error that `expectNoCrash` reads. `settleAfter` lets batched notifications run
 * after each test.
 */
export function fuzzHooks({ token = true, settleAfter = 0 } = {}) {
  const spies = { consoleError: undefined as unknown as jest.SpyInstance };
  beforeEach(async () => {
    if (token) await secureStorage.setItem(TOKEN_KEY, 'fuzz-token');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    spies.consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    if (settleAfter > 0) await settle(settleAfter);
  });
  return spies;
}

/**
 * Runs the checks of one generated round on a rendered view. A crash explains a failed
 * expectation better than the expectation does, so it is reported first; the view and
 * whatever `cleanup` holds always go, and the console spy starts empty for the next round.
 */
export async function checkRound(
  view: { unmount(): void },
  consoleError: jest.SpyInstance,
  run: () => Promise<void>,
  cleanup: () => void = () => {},
): Promise<void> {
  try {
    await run().catch((error: unknown) => {
      expectNoCrash(consoleError);
      throw error;
    });
    expectNoCrash(consoleError);
  } finally {
    view.unmount();
    cleanup();
    consoleError.mockClear();
  }
}

type Routes = Parameters<typeof renderRouter>[0];

/**
 * Renders `initialUrl` of `routes` with a fresh request store (wrapped further by `wrap`)
 * and checks it with `run` as one round.
 */
export async function checkRouteRound(
  {
    routes,
    initialUrl,
    consoleError,
    wrap = (children) => children,
  }: {
    routes: Routes;
    initialUrl: string;
    consoleError: jest.SpyInstance;
    wrap?: (children: ReactNode) => ReactNode;
  },
  run: () => Promise<void>,
): Promise<void> {
  const store = makeStore();
  const wrapper: ComponentType<{ children: ReactNode }> = ({ children }) => (
    <Provider store={store}>{wrap(children)}</Provider>
  );
  const view = renderRouter(routes, { initialUrl, wrapper });
  await checkRound(view, consoleError, run, () => resetRequestState(store.dispatch));
}
