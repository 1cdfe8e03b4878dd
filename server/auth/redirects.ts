// Where the identity side may send a browser back to.
import type { IncomingMessage } from 'node:http';

import type { Deps } from '../context';

function parse(uri: string): URL | undefined {
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

/**
 * The Android app's callback, `<package>.auth0://<domain>/android/<package>/callback`, and
 * nothing else on that scheme. The domain is the host the phone reached this server by
 * (an emulator sees it under another address than 127.0.0.1), with or without its port.
 */
function isAndroidCallback(deps: Deps, url: URL, req: IncomingMessage): boolean {
  const pkg = deps.settings.androidPackage.toLowerCase();
  if (url.protocol !== `${pkg}.auth0:`) return false;
  if (url.username || url.password || url.search || url.hash) return false;
  if (url.pathname !== `/android/${pkg}/callback`) return false;
  const hosts = [new URL(deps.origins.origin).hostname];
  const reached = parse(`https://${req.headers.host ?? ''}`);
  if (reached) hosts.push(reached.hostname);
  return hosts.includes(url.hostname);
}

function isOwnOrigin(deps: Deps, url: URL): boolean {
  return url.origin === deps.origins.origin && !url.username && !url.password;
}

/** The server's own origin, or the Android app's callback. */
export function isAllowedRedirect(deps: Deps, uri: string, req: IncomingMessage): boolean {
  const url = parse(uri);
  return !!url && (isOwnOrigin(deps, url) || isAndroidCallback(deps, url, req));
}

/** After sign-out: the same addresses as after sign-in. */
export const isAllowedReturnTo = isAllowedRedirect;

export function isWebRedirect(uri: string): boolean {
  return /^https?:/i.test(uri);
}
