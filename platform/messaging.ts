/*
 * Binds the app's messaging contract to React Native Firebase and Android's runtime permissions.
 * Most methods pass straight through; the permission ones translate library results into the app's
 * own words or a boolean. Each Firebase call fetches the messaging instance when it is made, not
 * when the module loads.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Messaging, MessagingPermission } from './messaging.types';

const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

/**
 * A status outside the three named ones becomes 'not_determined' instead of an error.
 */
function permissionOf(status: number): MessagingPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not_determined';
}

export const messaging = {
  apiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),
  hasPostNotifications: () => PermissionsAndroid.check(POST_NOTIFICATIONS),
  // A plain denial and "never ask again" both come out as false.
  requestPostNotifications: async () =>
    (await PermissionsAndroid.request(POST_NOTIFICATIONS)) === PermissionsAndroid.RESULTS.GRANTED,
  // The inner requestPermission is the imported Firebase function, not this member, so there is no
  // recursion.
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
} satisfies Messaging;
