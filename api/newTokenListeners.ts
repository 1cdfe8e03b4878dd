import { useEffect, useEffectEvent } from 'react';

// Loads that a screen sends itself (mutations) are not in the query cache, so the retry of
// failed queries does not reach them; they listen here for the next token instead.
const listeners = new Set<() => void>();

/** Tells every listener that a new token has been stored. */
export function announceNewToken(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `listener` after each new token is stored, while the calling component is mounted. */
export function useOnNewToken(listener: () => void): void {
  const latest = useEffectEvent(listener);
  useEffect(() => {
    const run = () => latest();
    listeners.add(run);
    return () => {
      listeners.delete(run);
    };
  }, []);
}
