import { useEffect, useEffectEvent } from 'react';

/**
 * A signal of the session that mounted components listen for (a new token, the network's
 * return): loads that a screen sends itself are not in the query cache, so they hear it here.
 */
export function sessionSignal() {
  const listeners = new Set<() => void>();
  /** Tells every listener mounted now. */
  function announce(): void {
    for (const listener of [...listeners]) listener();
  }
  /** Runs `listener` at each announcement while the calling component is mounted. */
  function useListener(listener: () => void): void {
    const latest = useEffectEvent(listener);
    useEffect(() => {
      const run = () => latest();
      listeners.add(run);
      return () => {
        listeners.delete(run);
      };
    }, []);
  }
  return { announce, useListener };
}
