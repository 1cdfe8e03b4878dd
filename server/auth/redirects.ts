// Where the identity side may send a browser back to.
import type { Deps } from '../context';

/** The server's own origin, or the Android app's `<package>.auth0://` callback. */
export function isAllowedRedirect(deps: Deps, uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === `${deps.settings.androidPackage.toLowerCase()}.auth0:`) return true;
  return url.origin === deps.origins.origin && !url.username && !url.password;
}

export function isAllowedReturnTo(deps: Deps, uri: string): boolean {
  try {
    const url = new URL(uri);
    return url.origin === deps.origins.origin && !url.username && !url.password;
  } catch {
    return false;
  }
}

export function isWebRedirect(uri: string): boolean {
  return /^https?:/i.test(uri);
}
