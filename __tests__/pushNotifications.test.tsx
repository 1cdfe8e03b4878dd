import { act, screen, waitFor } from 'expo-router/testing-library';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import {
  item,
  pageOf,
  pageUrl,
  probe,
  renderNotificationRoutes,
} from '@/__tests__/notificationsRender';
import type { PushMessage } from '@/platform/messaging.types';
import { showToast } from '@/platform/toast';
import { usePushNotifications } from '@/screens/notification/usePushNotifications';
import { baseUrl } from '@/config';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const listeners: { foreground: ((m: PushMessage) => void)[] } = { foreground: [] };
jest.mock('@/platform/messaging', () => ({
  messaging: {
    apiLevel: () => 34,
    hasPostNotifications: async () => true,
    requestPostNotifications: async () => true,
    requestPermission: async () => 'authorized',
    getToken: async () => 'messaging-token-1',
    onMessage: (listener: (m: PushMessage) => void) => {
      listeners.foreground.push(listener);
      return () => {
        listeners.foreground = listeners.foreground.filter((l) => l !== listener);
      };
    },
    setBackgroundMessageHandler: () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
  },
}));

const fake = installFetchFake();
const toast = jest.mocked(showToast);
const fcmUrl = `${baseUrl}user/fcm`;

function PushHome() {
  usePushNotifications();
  return null;
}

beforeEach(() => {
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('registers with the session token, and a foreground message toasts, marks and reloads', async () => {
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  fake.on('POST', fcmUrl, { status: 201, json: { success: true } });
  // The session's token, not the one in storage.
  renderNotificationRoutes('/', PushHome, 'session-token');
  await waitFor(() => expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(1));
  const [registration] = fake.requestsTo('POST', fcmUrl);
  expect(registration!.headers.authorization).toBe('Bearer session-token');
  expect(fake.jsonOf(registration!)).toEqual({ token: 'messaging-token-1' });
  await waitFor(() => expect(probe.store!.notifications).toHaveLength(1));

  fake.on('GET', pageUrl(1), pageOf([item(2), item(1)], 1));
  act(() => listeners.foreground.forEach((l) => l({ notification: { title: 'Т', body: 'Б' } })));
  expect(toast).toHaveBeenCalledWith('Т\n\nБ', 'LONG', 'TOP');
  expect(probe.store!.hasNewNotification).toBe(true);
  await waitFor(() => expect(probe.store!.notifications.map((n) => n.id)).toEqual([2, 1]));

  // Home gone: no more toasts.
  screen.unmount();
  expect(listeners.foreground).toHaveLength(0);
});
