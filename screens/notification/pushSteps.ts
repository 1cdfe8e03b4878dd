import type { PushTokenResult } from '@/api/pushToken';
import { logError, logLine, logWarning } from '@/lib/log';
import type { Messaging, PushMessage } from '@/platform/messaging.types';
import type { ToastDuration, ToastPosition } from '@/platform/toast.types';

export const NOT_GRANTED = 'Push notification permissions are not granted.';

const asText = (message: unknown) => {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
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

/** Title, a blank line and body; a message with neither says that one has arrived. */
export function foregroundToastText(message: PushMessage): string {
  const title = message?.notification?.title ?? '';
  const body = message?.notification?.body ?? '';
  if (title && body) return `${title}\n\n${body}`;
  return title || body || 'Мэдэгдэл ирлээ';
}

type Toast = (message: string, duration: ToastDuration, position: ToastPosition) => void;

export function handleForegroundNotification(
  messaging: Messaging,
  toast: Toast,
  refresh: (isNew: boolean) => void,
): () => void {
  return messaging.onMessage((message) => {
    logLine('Foreground message received: ' + asText(message));
    toast(foregroundToastText(message), 'LONG', 'TOP');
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
    open(message);
    logLine('Notification opened from background: ' + asText(message));
  });
  messaging
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      open(message);
      logLine('Notification opened from quit state: ' + asText(message));
    })
    .catch((error: unknown) => logError('notification err: ', error));
}
