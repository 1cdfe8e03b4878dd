import { useCallback, useEffect, useRef } from 'react';

import { useOnNewToken } from '@/api/newTokenListeners';
import { useGetUpdateMutation } from '@/api/sensorApi';

/**
 * The last reported readings: asked once when shown, again on `reload`, and again when a new
 * token arrives after the last request failed (sent before the token).
 */
export function useLastUpdate() {
  const [getUpdate, state] = useGetUpdateMutation();
  const failed = useRef(false);

  const load = useCallback(() => {
    // A failed request stores nothing and is not logged; a reload or a new token tries again.
    void getUpdate().then((result) => {
      failed.current = 'error' in result;
    });
  }, [getUpdate]);

  useEffect(() => {
    load();
  }, [load]);

  useOnNewToken(() => {
    if (failed.current) load();
  });

  return { ...state, reload: load };
}
