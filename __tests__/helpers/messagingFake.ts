import type { Messaging } from '@/platform/messaging.types';

// Jest has no messaging client: messaging is unavailable, as on a web build served elsewhere.
export const messaging = {
  apiLevel: () => undefined,
  hasPostNotifications: async () => false,
  requestPostNotifications: async () => false,
  requestPermission: async () => 'denied',
  getToken: () => Promise.reject(new Error('messaging is unavailable')),
  deleteToken: async () => {},
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
} satisfies Messaging;
