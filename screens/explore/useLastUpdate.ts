import { useGetUpdateMutation } from '@/api/sensorApi';
import { useSentLoad } from '@/api/useSentLoad';
import { useAuth } from '@/stores/AuthStore';

/**
 * The last reported readings: asked once when shown and again on `reload`; a failed load goes
 * again when a new token arrives, and the answer held is dropped at sign-out. A new load keeps
 * the previous answer until its own arrives; a failed one keeps it too.
 */
export function useLastUpdate() {
  const [getUpdate] = useGetUpdateMutation();
  const update = useSentLoad(getUpdate, undefined, { token: useAuth()?.token });
  return {
    data: update.data,
    isLoading: update.isLoading,
    isError: update.failed,
    answeredAt: update.answeredAt,
    reload: update.reload,
  };
}
