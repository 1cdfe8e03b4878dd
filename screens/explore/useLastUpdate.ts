import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isForegroundReturn } from './exploreModel';

import { useGetUpdateMutation } from '@/api/sensorApi';
import { useSentLoad } from '@/api/useSentLoad';
import { useAuth } from '@/stores/AuthStore';

/**
 * The last reported readings: asked once when shown, again on each return to the foreground,
 * and again when a new token arrives after the last request failed (sent before the token).
 */
export function useLastUpdate() {
  const [getUpdate] = useGetUpdateMutation();
  const auth = useAuth();
  const update = useSentLoad(getUpdate, undefined, {
    token: auth?.token,
    keep: { name: 'lastUpdate', member: auth?.user?.sub },
  });
  const { reload } = update;
  const appState = useRef<string>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isForegroundReturn(appState.current, next)) void reload();
      appState.current = next;
    });
    return () => subscription.remove();
  }, [reload]);

  return {
    data: update.data,
    isLoading: update.isLoading,
    isError: update.failed,
    receivedAt: update.answeredAt,
    keptAt: update.keptAt,
  };
}
