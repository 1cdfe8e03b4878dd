import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { onNetworkReturn } from '@/platform/networkReturn';

import { nextConnectivity } from './reachability';

/**
 * Reads reachability once when mounted and again whenever `trigger` changes; the reading
 * that completes last wins. A return of the network after a loss sets the flag too (a
 * definite "reachable"), so that a phone started offline counts as online once it is back;
 * a loss after start-up leaves the flag as it is.
 */
export function useReachability(trigger: unknown): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    NetInfo.fetch().then(
      (state) => {
        setIsConnected((current) => nextConnectivity(current, state));
      },
      () => {
        // An unreadable state keeps the flag as it is.
      },
    );
  }, [trigger]);
  useEffect(() => onNetworkReturn(() => setIsConnected(true)), []);

  return isConnected;
}
