import NetInfo from '@react-native-community/netinfo';

import { useReachabilityFrom } from './readReachability';

const readNetworkState = () => NetInfo.fetch();

/** The connectivity flag from NetInfo (see `useReachabilityFrom`). */
export function useReachability(trigger: unknown): boolean {
  return useReachabilityFrom(readNetworkState, trigger);
}
