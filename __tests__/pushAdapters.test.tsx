/*
 * Checks how the Android adapter turns Firebase and runtime permission answers into the app's own
 * values. The Firebase module is mocked while the adapter is loaded for real, so each test sets
 * one answer below the adapter and reads the result above it.
 */
import { PermissionsAndroid } from 'react-native';

import type { Messaging } from '@/platform/messaging.types';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));

/**
 * This is the same mock object that the adapter imports, so an answer set on it reaches the
 * adapter.
 */
const firebase = jest.requireMock('@react-native-firebase/messaging');
// The setup file swaps the adapter for a fake; this test is about the real Android one.
const { messaging } = jest.requireActual('@/platform/messaging') as { messaging: Messaging };

describe('Android messaging adapter', () => {
  // The last row uses a status outside the known set: 3 must fall back to 'not_determined', just
  // as -1 does.
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
    [3, 'not_determined'],
  ])('reads the messaging status %p as %p', async (status, permission) => {
    firebase.requestPermission.mockResolvedValueOnce(status);
    expect(await messaging.requestPermission()).toBe(permission);
  });

  // Only 'granted' counts as a yes; 'never_ask_again' is a refusal like 'denied'.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('counts a runtime answer of %p as granted: %p', async (answer, granted) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    expect(await messaging.requestPostNotifications()).toBe(granted);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  });

  it('reports the API level of the platform', () => {
    // Only the type is checked, since the value depends on the platform the test runs on.
    expect(typeof messaging.apiLevel()).toBe('number');
  });
});
