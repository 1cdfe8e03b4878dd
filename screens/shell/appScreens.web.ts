import { createElement, use, type ComponentProps } from 'react';

import type { AppScreenName, screens } from './appChunk';

type AppChunk = typeof import('./appChunk');

let loaded: AppChunk | undefined;
let loading: Promise<AppChunk> | undefined;
let announceLoaded: (chunk: AppChunk) => void = () => {};
const whenLoaded = new Promise<AppChunk>((resolve) => (announceLoaded = resolve));

/**
 * Loads the script behind the welcome screen once; a failed load (offline) is tried again on
 * the next call.
 */
export function loadApp(): Promise<AppChunk> {
  loading ??= import('./appChunk').then(
    (chunk) => {
      announceLoaded(chunk);
      return (loaded = chunk);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The script once something has loaded it; never starts the load itself. */
export function appLoaded(): Promise<AppChunk> {
  return whenLoaded;
}

/** The loaded script, when it is there. */
export function loadedApp(): AppChunk | undefined {
  return loaded;
}

/**
 * The screen of a route. The router is mounted only once the script is loaded, so a route
 * never waits for it; `use` covers any other order.
 */
export function appScreen<K extends AppScreenName>(name: K): (typeof screens)[K] {
  function Route(props: ComponentProps<(typeof screens)[K]>) {
    const chunk = loaded ?? use(loadApp());
    return createElement(chunk.screens[name] as never, props as never);
  }
  Route.displayName = `Route(${name})`;
  return Route as unknown as (typeof screens)[K];
}
