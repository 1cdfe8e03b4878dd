import type { LocalNotifications } from './localNotifications.types';

// The browser has no notification channel and no platform push token: nothing to prepare,
// and no alert at every start.
export const localNotifications = {
  registerForPushNotificationsAsync: async () => undefined,
  addReceivedListener: () => () => {},
  addResponseListener: () => () => {},
} satisfies LocalNotifications;
