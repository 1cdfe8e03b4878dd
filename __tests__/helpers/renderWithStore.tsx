import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppRequestStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';

const stores: AppRequestStore[] = [];

// Resetting clears the groups' cache timers; the short wait lets the store's batched
// notifications (queued on an animation frame) run before the test environment goes away.
afterEach(async () => {
  for (const store of stores.splice(0)) resetRequestState(store.dispatch);
  await new Promise((resolve) => setTimeout(resolve, 5));
});

function track(store: AppRequestStore | undefined): AppRequestStore {
  const used = store ?? makeStore();
  stores.push(used);
  return used;
}

function wrapperFor(store: AppRequestStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** Renders inside a react-redux Provider with a fresh request store (or the one given). */
export function renderWithStore(
  ui: ReactElement,
  { store, ...options }: Omit<RenderOptions, 'wrapper'> & { store?: AppRequestStore } = {},
) {
  const used = track(store);
  return { store: used, ...render(ui, { ...options, wrapper: wrapperFor(used) }) };
}

/** renderHook with the same fresh store. */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  { store, initialProps }: { store?: AppRequestStore; initialProps?: Props } = {},
) {
  const used = track(store);
  return {
    store: used,
    ...renderHook(hook, { initialProps: initialProps as Props, wrapper: wrapperFor(used) }),
  };
}
