import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import type { ColorScheme, ColorSchemeAdapter } from './colorScheme.types';

// Android reports an override only after the activity's configuration change; telling
// our own readers at once keeps every primitive on the same frame as the store.
const listeners = new Set<() => void>();

function readScheme(): ColorScheme | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  const subscription = Appearance.addChangeListener(onChange);
  return () => {
    listeners.delete(onChange);
    subscription.remove();
  };
}

const adapter = {
  getColorScheme: readScheme,
  setColorScheme: (scheme) => {
    Appearance.setColorScheme(scheme);
    listeners.forEach((listener) => listener());
  },
  useColorScheme: () => useSyncExternalStore(subscribe, readScheme),
} satisfies ColorSchemeAdapter;

export const { getColorScheme, setColorScheme, useColorScheme } = adapter;
