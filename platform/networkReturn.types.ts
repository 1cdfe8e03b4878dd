/** Calls `listener` each time the network comes back after it was lost; returns the removal. */
export type OnNetworkReturn = (listener: () => void) => () => void;
