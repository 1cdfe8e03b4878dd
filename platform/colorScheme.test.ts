/*
 * Runs the web colour-scheme adapter against a fake window whose media query the test controls.
 * Cases that need a browser install the fake first, then load a fresh copy of the adapter and
 * read, override or render through it. Cleanup removes the window, so nothing of one case's
 * browser reaches the next.
 */
import type * as React from 'react';
import type * as TestRenderer from 'react-test-renderer';

import type { ColorSchemeAdapter } from './colorScheme.types';

/**
 * Setting `matches` notifies nobody by itself, so a test that flips it also calls the listeners,
 * as a browser would on a change event.
 */
type FakeQuery = { matches: boolean; listeners: Set<() => void> };

// A browser whose dark-mode preference the test can flip.
function fakeBrowser(prefersDark: boolean): FakeQuery {
  const query: FakeQuery = { matches: prefersDark, listeners: new Set() };
  (globalThis as { window?: unknown }).window = {
    matchMedia: () => ({
      // A getter, so that query objects handed out earlier also see a later flip; every matchMedia
      // call returns a new object over the same `query`.
      get matches() {
        return query.matches;
      },
      addEventListener: (_: string, listener: () => void) => query.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => query.listeners.delete(listener),
    }),
  };
  return query;
}

// A fresh module each time (no override yet), with the React copy it renders with.
function loadWeb(): ColorSchemeAdapter {
  // The adapter keeps its override in a module variable. Without the reset, one case's
  // setColorScheme would decide the scheme in the next.
  jest.resetModules();
  return jest.requireActual('./colorScheme.web');
}

// React's act warns about the environment unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.restoreAllMocks();
});

describe('colour scheme on the web', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ] as const)('follows the browser (prefers dark: %p) until overridden', (prefersDark, scheme) => {
    fakeBrowser(prefersDark);
    const web = loadWeb();
    expect(web.getColorScheme()).toBe(scheme);
    web.setColorScheme(scheme === 'dark' ? 'light' : 'dark');
    expect(web.getColorScheme()).toBe(scheme === 'dark' ? 'light' : 'dark');
  });

  it('reports no scheme without matchMedia', () => {
    const web = loadWeb();
    expect(web.getColorScheme()).toBeNull();
  });

  it('re-renders readers on an override and on a browser change, and the override wins', () => {
    const query = fakeBrowser(false);
    const web = loadWeb();
    // Required after loadWeb: its module reset drops the earlier React, and the hook works only
    // when the adapter, the component and the renderer share one copy.
    const { act, createElement } = jest.requireActual<typeof React>('react');
    const { create } = jest.requireActual<typeof TestRenderer>('react-test-renderer');
    const seen: (string | null)[] = [];
    function Probe() {
      const scheme = web.useColorScheme();
      seen.push(scheme);
      return null;
    }
    // The renderer's own deprecation notice says nothing about the adapter.
    const consoleError = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
    });
    let tree!: TestRenderer.ReactTestRenderer;
    act(() => {
      tree = create(createElement(Probe));
    });
    expect(seen.at(-1)).toBe('light');

    // The value changes before the listeners run, because useSyncExternalStore reads the scheme
    // again when notified and re-renders only if it differs.
    query.matches = true;
    act(() => query.listeners.forEach((listener) => listener()));
    expect(seen.at(-1)).toBe('dark');

    act(() => web.setColorScheme('light'));
    expect(seen.at(-1)).toBe('light');

    // With the override at light, readScheme returns before it looks at the query, so neither flip
    // changes what the component reads.
    query.matches = false;
    act(() => query.listeners.forEach((listener) => listener()));
    query.matches = true;
    act(() => query.listeners.forEach((listener) => listener()));
    expect(seen.at(-1)).toBe('light');

    act(() => tree.unmount());
    // Unmounting must run the cleanup returned by subscribe, which takes the change listener off
    // the media query.
    expect(query.listeners.size).toBe(0);
  });
});
