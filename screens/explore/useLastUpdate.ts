import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useOnNewToken } from '@/api/newTokenListeners';
import { useGetUpdateMutation } from '@/api/sensorApi';
import { isReturnToForeground } from '@/lib/foregroundReturn';

/**
 * The last reported readings: asked once when shown, again on each return to the foreground,
 * and again when a new token arrives after the last request failed (sent before the token).
 */
export function useLastUpdate() {
  const [getUpdate, state] = useGetUpdateMutation();
  const appState = useRef<string>(AppState.currentState);
  const failed = useRef(false);

  const load = useCallback(() => {
    // A failed request stores nothing and is not logged; a return or a new token tries again.
    void getUpdate().then((result) => {
      failed.current = 'error' in result;
    });
  }, [getUpdate]);

  useEffect(() => {
    load();
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(appState.current, next)) load();
      appState.current = next;
    });
    return () => subscription.remove();
  }, [load]);

  useOnNewToken(() => {
    if (failed.current) load();
  });

  return state;
}
