import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeSession } from '@/__tests__/helpers/builders';
import { seedSecureStorage } from '@/__tests__/helpers/secureStorageFake';
import type { UserProfile } from '@/api/records';
import { makeStore, type AppRequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { setColorScheme } from '@/platform/colorScheme';
import type { ColorScheme } from '@/platform/colorScheme.types';
import { AuthContext, type AuthStore } from '@/stores/AuthStore';
import { NetworkProvider } from '@/stores/NetworkStore';
import { ThemeContext } from '@/stores/ThemeStore';
import { UserContext } from '@/stores/UserStore';

export type ScreenOptions = {
  /** Set as the theme store sets it: colour scheme and isDark together. Light unless told. */
  look?: ColorScheme;
  /** The session the screen sees, over `fakeSession()`; null leaves it out (a real AuthProvider inside). */
  auth?: Partial<AuthStore> | null;
  /** The session's token, also stored under the token key for the request layer. */
  token?: string;
  /** The profile the profile store holds; null leaves the store out (a real UserProvider inside). */
  user?: Partial<UserProfile> | null;
  /** Whether the profile store reports its request under way. */
  userLoading?: boolean;
  /** The connectivity flag; true unless told. */
  isConnected?: boolean;
  /** A request store of the test's own; a fresh one otherwise. */
  store?: AppRequestStore;
};

export const screenMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const stores: AppRequestStore[] = [];

// Resetting clears the groups' cache timers; the short wait lets the store's batched
// notifications (queued on an animation frame) run before the test environment goes away.
// Under the router's fake timers nothing is queued for real, and a real wait never ends.
afterEach(async () => {
  for (const store of stores.splice(0)) resetRequestState(store.dispatch);
  if (!('clock' in setTimeout)) await new Promise((resolve) => setTimeout(resolve, 5));
});

type Prepared = { store: AppRequestStore; session: AuthStore | undefined };

function prepare(options: ScreenOptions, session?: AuthStore): Prepared {
  const store = options.store ?? makeStore();
  if (!stores.includes(store)) stores.push(store);
  if (options.token !== undefined) seedSecureStorage(TOKEN_KEY, options.token);
  const built =
    session ??
    (options.auth === null
      ? undefined
      : fakeSession({
          ...(options.token !== undefined ? { token: options.token } : {}),
          ...options.auth,
        }));
  act(() => setColorScheme(options.look ?? 'light'));
  return { store, session: built };
}

function Providers({
  options,
  prepared,
  children,
}: {
  options: ScreenOptions;
  prepared: Prepared;
  children: ReactNode;
}) {
  const look = options.look ?? 'light';
  let tree = children;
  if (options.user !== null) {
    const user = (options.user ?? undefined) as UserProfile | undefined;
    const isLoading = options.userLoading ?? false;
    tree = <UserContext.Provider value={{ user, isLoading }}>{tree}</UserContext.Provider>;
  }
  tree = <Provider store={prepared.store}>{tree}</Provider>;
  if (prepared.session) {
    tree = <AuthContext.Provider value={prepared.session}>{tree}</AuthContext.Provider>;
  }
  return (
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <ThemeContext.Provider value={{ isDark: look === 'dark', themeToggler: jest.fn() }}>
        <NetworkProvider isConnected={options.isConnected ?? true}>{tree}</NetworkProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/** A wrapper for renderRouter and the like, with the same providers as renderScreen. */
export function screenWrapper(options: ScreenOptions = {}) {
  const prepared = prepare(options);
  function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <Providers options={options} prepared={prepared}>
        {children}
      </Providers>
    );
  }
  return { ...prepared, wrapper: ScreenWrapper };
}

/**
 * Renders inside the app's stores as a screen sees them: safe area, theme, connectivity,
 * session, request store and profile. `rerenderWith` renders the same element again with
 * some options changed (a new token, a late connectivity reading, a profile that arrives).
 */
export function renderScreen(
  ui: ReactElement,
  options: ScreenOptions = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  let current = options;
  let prepared = prepare(current);
  // A fresh element each time, so that a rerender renders the element itself again too.
  const tree = () => (
    <Providers options={current} prepared={prepared}>
      {cloneElement(ui)}
    </Providers>
  );
  const view = render(tree(), renderOptions);
  const rerenderWith = (patch: ScreenOptions) => {
    const sessionChanged = 'auth' in patch || 'token' in patch;
    current = { ...current, ...patch, store: prepared.store };
    prepared = prepare(current, sessionChanged ? undefined : prepared.session);
    view.rerender(tree());
  };
  return { ...view, ...prepared, rerenderWith };
}

/** renderHook with the same providers; the hook's props come from `initialProps`. */
export function renderHookInScreen<Result, Props>(
  hook: (props: Props) => Result,
  { initialProps, ...options }: ScreenOptions & { initialProps?: Props } = {},
) {
  const { wrapper, ...prepared } = screenWrapper(options);
  return { ...prepared, ...renderHook(hook, { initialProps: initialProps as Props, wrapper }) };
}
