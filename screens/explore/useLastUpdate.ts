import { useGetUpdateMutation } from '@/api/sensorApi';
import { useSentLoad } from '@/api/useSentLoad';
import { useAuth } from '@/stores/AuthStore';

/**
 * The last reported readings: asked once when shown, again on `reload`, and again when a new
 * token arrives after the last request failed (sent before the token). The last answer stays
 * while a new one is asked and after one fails.
 */
export function useLastUpdate() {
  const [getUpdate] = useGetUpdateMutation();
  const auth = useAuth();
  return useSentLoad(getUpdate, undefined, {
    token: auth?.token,
    keepPrevious: true,
    keep: { name: 'lastUpdate', member: auth?.user?.sub },
  });
}
