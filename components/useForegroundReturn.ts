import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { isReturnToForeground } from '@/lib/foregroundReturn';

/**
 * Calls `onReturn` on each return of the app to the foreground ("inactive" or "background" to
 * "active"). The latest `onReturn` runs, so it reads the values of the current render.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let previous: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(previous, next)) returned();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
