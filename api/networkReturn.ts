import { sessionSignal } from '@/api/sessionSignal';

// Loads that screens send themselves listen here for the network's return, as they listen
// for a new token.
const networkReturn = sessionSignal();

/** Tells every mounted load that the network is back. */
export const announceNetworkReturn = networkReturn.announce;

/** Runs `listener` each time the network comes back, while the calling component is mounted. */
export const useOnNetworkReturn = networkReturn.useListener;
