// The identity client's Android callback ("<package>.auth0://<domain>/android/<package>/callback")
// can also reach the router; it belongs to the client, never to a screen.
const CALLBACK = /(^[a-z0-9.]+\.auth0:\/\/)|(^|\/)android\/[^/?#]+\/callback(?:[/?#]|$)/i;

export function isAuthCallback(path: string | null | undefined): boolean {
  return !!path && CALLBACK.test(path);
}

/** Where the router goes for an incoming system path; null leaves the current screen. */
export function systemPathFor(path: string | null, initial: boolean): string | null {
  if (!isAuthCallback(path)) return path;
  return initial ? '/' : null;
}
