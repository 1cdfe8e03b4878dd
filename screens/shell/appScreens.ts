import { screens, type AppScreenName } from './appChunk';

/** The screen of a route; on Android every screen is in the one bundle. */
export function appScreen<K extends AppScreenName>(name: K): (typeof screens)[K] {
  return screens[name];
}
