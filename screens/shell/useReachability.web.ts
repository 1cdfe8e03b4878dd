import { useEffect, useState } from 'react';

import { onNetworkReturn } from '@/platform/networkReturn';

import { appLoaded } from './appScreens.web';
import { nextConnectivity } from './reachability';

/**
 * As on Android (./useReachability), with the network library from the script loaded after
 * the welcome screen's first frame: a reading started before it is there completes once it is.
 * Its only reader, the session, is in that script too. A return of the network sets the flag.
 */
export function useReachability(trigger: unknown): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    appLoaded()
      .then((chunk) => chunk.readNetworkState())
      .then(
        (state) => setIsConnected((current) => nextConnectivity(current, state)),
        () => {
          // An unreadable state keeps the flag as it is.
        },
      );
  }, [trigger]);
  // The browser's "online" after a loss is a definite "reachable", as on Android.
  useEffect(() => onNetworkReturn(() => setIsConnected(true)), []);

  return isConnected;
}
