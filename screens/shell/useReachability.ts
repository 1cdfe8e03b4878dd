import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { nextConnectivity } from './reachability';

/**
 * Reads reachability once when mounted and again whenever `trigger` changes; the reading
 * that completes last wins. Later connectivity changes are not followed.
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

  return isConnected;
}
