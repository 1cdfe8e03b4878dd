import { joinUrl, parseJsonBody, type RequestError } from '@/api/baseQuery';
import { baseUrl } from '@/config';

export type PushTokenResult = { data: unknown; error?: undefined } | { error: RequestError };

/**
 * Registers the messaging token with the data API, bypassing the request store.
 * Never throws; neither token goes into the result or a log.
 */
export async function registerPushToken(
  accessToken: string,
  pushToken: string,
): Promise<PushTokenResult> {
  let response: Response;
  try {
    response = await fetch(joinUrl(baseUrl, 'user/fcm'), {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ token: pushToken }),
    });
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
  let data: unknown;
  try {
    data = await parseJsonBody(response);
  } catch (error) {
    return {
      error: {
        status: 'PARSING_ERROR',
        originalStatus: response.status,
        data: '',
        error: String(error),
      },
    };
  }
  return response.ok ? { data } : { error: { status: response.status, data } };
}
