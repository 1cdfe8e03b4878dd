import { isRecord } from '@/lib/present';

/** Said under a form whose send failed for want of a network; the typed text stays. */
export const notSentOffline = 'Сүлжээ байхгүй тул илгээгдсэнгүй.';

/**
 * Whether a failed send failed for want of a network: the request never reached the server,
 * or the phone says it is offline. A server's refusal is not one.
 */
export function failedOffline(result: unknown, isConnected: boolean): boolean {
  if (!isRecord(result) || !('error' in result)) return false;
  const { error } = result;
  return !isConnected || (isRecord(error) && error.status === 'FETCH_ERROR');
}
