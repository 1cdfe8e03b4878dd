import { useEffect, useState } from 'react';

import { onNetworkReturn } from '@/platform/networkReturn';

import { nextConnectivity, type NetworkReading } from './reachability';

/**
 * The connectivity flag from `read` (the platform's one-shot network reading): read once when
 * mounted and again whenever `trigger` changes; the reading that completes last wins. A return
 * of the network after a loss sets the flag too (a definite "reachable"), so that a phone
 * started offline counts as online once it is back; a loss after start-up leaves it as it is.
 */
export function useReachabilityFrom(
  read: () => Promise<NetworkReading>,
  trigger: unknown,
): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    read().then(
      (state) => setIsConnected((current) => nextConnectivity(current, state)),
      () => {
        // An unreadable state keeps the flag as it is.
      },
    );
    // The reader is the platform's own and never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);
  useEffect(() => onNetworkReturn(() => setIsConnected(true)), []);
  return isConnected;
}
