/*
 * Connects Expo's notification, device and configuration modules to the app's local push service.
 * Registration is only supplied with its platform steps here, as functions; registerForPush
 * decides which of them run and in what order. The two listener methods turn Expo's subscription
 * objects into plain removal functions.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { registerForPush } from '@/lib/localPush';

import { showAlert } from './alert';
import type { LocalNotifications } from './localNotifications.types';

type ProjectConfig = { eas?: { projectId?: unknown } };

/**
 * The fallback applies only when extra gives null or undefined. An empty or non-text id found in
 * extra ends as undefined without trying easConfig.
 */
function projectId(): string | undefined {
  const fromExtra = (Constants.expoConfig?.extra as ProjectConfig | undefined)?.eas?.projectId;
  const id = fromExtra ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id ? id : undefined;
}

export const localNotifications = {
  registerForPushNotificationsAsync: () =>
    registerForPush({
      setChannel: () =>
        Notifications.setNotificationChannelAsync('myNotificationChannel', {
          name: 'A channel is needed for the permissions prompt to appear',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        }),
      isDevice: () => Device.isDevice,
      getPermission: async () => (await Notifications.getPermissionsAsync()).status,
      requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
      projectId,
      getPushToken: async (id) =>
        (await Notifications.getExpoPushTokenAsync({ projectId: id })).data,
      alert: showAlert,
    }),
  addReceivedListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },
} satisfies LocalNotifications;
