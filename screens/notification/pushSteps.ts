import type { PushTokenResult } from '@/api/pushToken';
import { logError, logLine, logWarning } from '@/lib/log';
import { isRecord } from '@/lib/present';
import { idText } from '@/lib/shownText';
import type { Messaging, PushMessage } from '@/platform/messaging.types';

export const NOT_GRANTED = 'Push notification permissions are not granted.';

// A message can be anything the push service or a proxy sends: logging it must not throw.
const asText = (message: unknown) => {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return '(unreadable message)';
  }
};

/** Android 13+ runtime permission first, then the messaging client's own. */
export async function requestPermission(messaging: Messaging): Promise<boolean> {
  const level = messaging.apiLevel();
  if (level !== undefined && level >= 33) {
    const granted =
      (await messaging.hasPostNotifications()) || (await messaging.requestPostNotifications());
    if (!granted) {
      logWarning(NOT_GRANTED);
      return false;
    }
  }
  const status = await messaging.requestPermission();
  const granted = status === 'authorized' || status === 'provisional';
  if (!granted) logWarning(NOT_GRANTED);
  return granted;
}

type Register = (accessToken: string, pushToken: string) => Promise<PushTokenResult>;

/** Gets the messaging token and registers it; neither token is ever logged. */
export async function getToken(
  messaging: Messaging,
  accessToken: string | undefined,
  register: Register,
): Promise<string | undefined> {
  try {
    if (!accessToken) throw new Error('no access token yet');
    const pushToken = await messaging.getToken();
    const result = await register(accessToken, pushToken);
    if (result.error) throw result.error;
    logLine('result: ' + asText(result.data));
    return pushToken;
  } catch (error) {
    logError('Error fetching push notification token:', error);
    return undefined;
  }
}

const DATA_NAMES = ['id', 'user_id', 'action', 'type', 'reserved1'] as const;

/**
 * The message as the app may use it: only text (and numbers, as text) of the members the app
 * reads; anything else counts as absent. A title that is a record must never reach a screen.
 */
export function cleanPushMessage(raw: unknown): PushMessage {
  if (!isRecord(raw)) return {};
  const message: PushMessage = {};
  const { notification, data } = raw;
  if (isRecord(notification)) {
    const title = idText(notification.title);
    const body = idText(notification.body);
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  if (isRecord(data)) {
    const kept: Record<string, string> = {};
    for (const name of DATA_NAMES) {
      const value = idText(data[name]);
      if (value !== undefined) kept[name] = value;
    }
    message.data = kept;
  }
  return message;
}

export const ARRIVED_TEXT = 'Мэдэгдэл ирлээ';

/** What the foreground toast shows: title and body; one that has neither says that one came. */
export function foregroundToast(message: PushMessage): { title: string; body: string } {
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  if (!title && !body) return { title: '', body: ARRIVED_TEXT };
  return { title, body };
}

export type ForegroundToast = { title: string; body: string; message: PushMessage };

export function handleForegroundNotification(
  messaging: Messaging,
  toast: (shown: ForegroundToast) => void,
  refresh: (isNew: boolean) => void,
): () => void {
  return messaging.onMessage((raw) => {
    logLine('Foreground message received: ' + asText(raw));
    const message = cleanPushMessage(raw);
    toast({ ...foregroundToast(message), message });
    refresh(true);
  });
}

export function handleBackgroundNotifications(
  messaging: Messaging,
  open: (message: PushMessage) => void,
): void {
  messaging.setBackgroundMessageHandler(async (message) => {
    logLine('Background message received: ' + asText(message));
  });
  messaging.onNotificationOpenedApp((message) => {
    open(cleanPushMessage(message));
    logLine('Notification opened from background: ' + asText(message));
  });
  messaging
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      open(cleanPushMessage(message));
      logLine('Notification opened from quit state: ' + asText(message));
    })
    .catch((error: unknown) => logError('notification err: ', error));
}
