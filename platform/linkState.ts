/** What a network notice says; fields absent or null when the platform cannot tell. */
export type LinkReading =
  { isConnected?: boolean | null; isInternetReachable?: boolean | null } | null | undefined;

export type LinkState = 'online' | 'offline' | 'unknown';

/**
 * The network's state after a notice, and whether the notice is its return. Only definite
 * answers count: "connected, reachability not known yet" keeps the state, so a return is
 * told once, when the internet is reachable again, and never on the first notice.
 */
export function followLink(
  previous: LinkState,
  reading: LinkReading,
): { state: LinkState; returned: boolean } {
  let state = previous;
  if (reading?.isConnected === false || reading?.isInternetReachable === false) state = 'offline';
  else if (reading?.isInternetReachable === true) state = 'online';
  return { state, returned: previous === 'offline' && state === 'online' };
}
