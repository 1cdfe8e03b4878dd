/*
 * Hands the `isConnected` prop down by context, memoized so that a parent render with the same
 * flag passes on the same object; the hook returns undefined outside the provider, not false.
 */
import { createContext, useContext, useMemo, type PropsWithChildren } from 'react';

export type NetworkStore = { readonly isConnected: boolean };

const NetworkContext = createContext<NetworkStore | undefined>(undefined);

/** Publishes the root layout's reachability flag; nothing else writes it. */
export function NetworkProvider({ isConnected, children }: PropsWithChildren<NetworkStore>) {
  const value = useMemo(() => ({ isConnected }), [isConnected]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkStore | undefined {
  return useContext(NetworkContext);
}
