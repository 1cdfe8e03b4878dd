/** What a one-shot network reading may give back; `null`/`undefined` when nothing came. */
export type NetworkReading = { isInternetReachable?: boolean | null } | null | undefined;

/** Only a definite answer changes the flag; "cannot tell yet" keeps it. */
export function nextConnectivity(current: boolean, reading: NetworkReading): boolean {
  const reachable = reading?.isInternetReachable;
  return typeof reachable === 'boolean' ? reachable : current;
}
