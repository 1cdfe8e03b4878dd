import { useEffect, useEffectEvent, useRef } from 'react';

import { useOnNetworkReturn } from '@/api/networkReturn';
import { registerPushToken } from '@/api/pushToken';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging.types';
import { toastStore } from '@/platform/toastStore';
import { useAuth } from '@/stores/AuthStore';
import { useNotificationStore } from '@/stores/NotificationStore';

import {
  getToken,
  handleBackgroundNotifications,
  handleForegroundNotification,
  requestPermission,
} from './pushSteps';

/**
 * A press on the toast asks to see the message, even one without a title (which a tapped
 * system notification would need): the detail then shows its own heading.
 */
function pressed(message: PushMessage): PushMessage {
  const title = message.notification?.title || 'Мэдэгдэл';
  return { ...message, notification: { ...message.notification, title } };
}

async function register(accessToken: string, failedWith: { current: string | undefined }) {
  if (!(await requestPermission(messaging))) return;
  const registered = await getToken(messaging, accessToken, registerPushToken);
  if (registered === undefined) failedWith.current = accessToken;
  else if (failedWith.current === accessToken) failedWith.current = undefined;
}

/** Push messaging for as long as the Home screen is shown. */
export function usePushNotifications(): void {
  const token = useAuth()?.token;
  const store = useNotificationStore();

  const refresh = useEffectEvent((isNew: boolean) => store?.refreshNotificationList(isNew));
  const open = useEffectEvent((message: PushMessage) => store?.gotToNotificationPage(message));

  // The access token whose registration last failed (no network, a server error).
  const failedWith = useRef<string | undefined>(undefined);
  // Registers with the access token held now; again when a (new) token arrives.
  useEffect(() => {
    if (token) void register(token, failedWith);
  }, [token]);
  // A registration that met no network goes again once it is back, or no push would come
  // until the next start.
  useOnNetworkReturn(() => {
    if (token && failedWith.current === token) void register(token, failedWith);
  });

  useEffect(() => {
    handleBackgroundNotifications(messaging, (message) => open(message));
    return handleForegroundNotification(
      messaging,
      ({ title, body, message }) =>
        toastStore.showPressable({ title, message: body, onPress: () => open(pressed(message)) }),
      (isNew) => refresh(isNew),
    );
  }, []);
}
