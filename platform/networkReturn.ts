import NetInfo from '@react-native-community/netinfo';

import { followLink, type LinkState } from './linkState';
import type { OnNetworkReturn } from './networkReturn.types';

// Android tells each change of the network; a return is a definite "reachable" after a
// definite "not". Each subscriber follows the changes from its own first reading.
export const onNetworkReturn = ((listener) => {
  let state: LinkState = 'unknown';
  try {
    return NetInfo.addEventListener((reading) => {
      const next = followLink(state, reading);
      state = next.state;
      if (next.returned) listener();
    });
  } catch {
    // No network module (a test without it): no notices.
    return () => {};
  }
}) satisfies OnNetworkReturn;
