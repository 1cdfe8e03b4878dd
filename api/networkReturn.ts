import { useEffect, useEffectEvent } from 'react';

// Loads that screens send themselves are not in the query cache; they listen here for the
// network's return, as they listen for a new token.
const listeners = new Set<() => void>();

/** Tells every mounted load that the network is back. */
export function announceNetworkReturn(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `listener` each time the network comes back, while the calling component is mounted. */
export function useOnNetworkReturn(listener: () => void): void {
  const latest = useEffectEvent(listener);
  useEffect(() => {
    const run = () => latest();
    listeners.add(run);
    return () => {
      listeners.delete(run);
    };
  }, []);
}
