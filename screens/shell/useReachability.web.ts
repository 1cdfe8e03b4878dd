import { appLoaded } from './appScreens.web';
import { useReachabilityFrom } from './readReachability';

// The network library comes with the script loaded after the welcome screen's first frame: a
// reading started before it is there completes once it is. Its only reader, the session, is
// in that script too.
const readNetworkState = () => appLoaded().then((chunk) => chunk.readNetworkState());

/** As on Android (./useReachability), with the network library from the session's script. */
export function useReachability(trigger: unknown): boolean {
  return useReachabilityFrom(readNetworkState, trigger);
}
