import { useSyncExternalStore } from 'react';

import type { ColorScheme, ColorSchemeAdapter } from './colorScheme.types';

// react-native-web's Appearance cannot be overridden, so the app's choice lives here and
// the browser's preference shows only until the first override.
let override: ColorScheme | null = null;
const listeners = new Set<() => void>();

function systemQuery(): MediaQueryList | null {
  // Through globalThis: the server-side transform folds `typeof window` into a constant.
  const win = (globalThis as { window?: Window }).window;
  if (!win || typeof win.matchMedia !== 'function') return null;
  return win.matchMedia('(prefers-color-scheme: dark)');
}

function readScheme(): ColorScheme | null {
  if (override) return override;
  const query = systemQuery();
  if (!query) return null;
  return query.matches ? 'dark' : 'light';
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  const query = systemQuery();
  query?.addEventListener('change', onChange);
  return () => {
    listeners.delete(onChange);
    query?.removeEventListener('change', onChange);
  };
}

const adapter = {
  getColorScheme: readScheme,
  setColorScheme: (scheme) => {
    override = scheme;
    listeners.forEach((listener) => listener());
  },
  useColorScheme: () => useSyncExternalStore(subscribe, readScheme, readScheme),
} satisfies ColorSchemeAdapter;

export const { getColorScheme, setColorScheme, useColorScheme } = adapter;
