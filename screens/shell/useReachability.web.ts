import { useEffect, useState } from 'react';

import { appLoaded } from './appScreens.web';
import { nextConnectivity } from './reachability';

/**
 * As on Android (./useReachability), with the network library from the script loaded after
 * the welcome screen's first frame: a reading started before it is there completes once it is.
 * Its only reader, the session, is in that script too.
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

  return isConnected;
}
