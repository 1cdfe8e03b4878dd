import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

import { nextConnectivity } from '@/lib/reachability';

/**
 * Reads reachability once when mounted and again whenever `trigger` changes; the reading
 * that completes last wins. Later connectivity changes are not followed.
 */
export function useReachability(trigger: unknown): boolean {
  const [isConnected, setIsConnected] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    NetInfo.fetch().then(
      (state) => {
        if (mounted.current) setIsConnected((current) => nextConnectivity(current, state));
      },
      () => {
        // An unreadable state keeps the flag as it is.
      },
    );
  }, [trigger]);

  return isConnected;
}
