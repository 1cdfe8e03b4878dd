import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isForegroundReturn } from './exploreModel';

import { useGetUpdateMutation } from '@/api/sensorApi';

/** The last reported readings: asked once when shown and again on each return to the foreground. */
export function useLastUpdate() {
  const [getUpdate, state] = useGetUpdateMutation();
  const appState = useRef<string>(AppState.currentState);

  useEffect(() => {
    // A failed request stores nothing and is not logged; the next return tries again.
    void getUpdate();
    const subscription = AppState.addEventListener('change', (next) => {
      if (isForegroundReturn(appState.current, next)) void getUpdate();
      appState.current = next;
    });
    return () => subscription.remove();
  }, [getUpdate]);

  return state;
}
