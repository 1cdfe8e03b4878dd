/*
 * Tests the provider and hook that register for push notifications, with the platform adapter
 * replaced by a Jest mock. `Shown` turns the hook's state into one text, so the tests read the
 * screen: 'error', the token, or 'none' while there is neither. The listener mocks return a new
 * jest.fn per call, and the first test checks those as the removal functions.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';
import { NotificationProvider, useNotification } from '@/stores/LocalPushStore';

jest.mock('@/platform/localNotifications', () => ({
  localNotifications: {
    registerForPushNotificationsAsync: jest.fn(async () => 'ExponentPushToken[x]'),
    addReceivedListener: jest.fn(() => jest.fn()),
    addResponseListener: jest.fn(() => jest.fn()),
  },
}));

const adapter = jest.mocked(localNotifications);

function Shown() {
  const { pushToken, error } = useNotification();
  return <Text>{error ? 'error' : (pushToken ?? 'none')}</Text>;
}

it('keeps the token and removes both listeners when it goes', async () => {
  const { unmount } = render(
    <NotificationProvider>
      <Shown />
    </NotificationProvider>,
  );
  expect(await screen.findByText('ExponentPushToken[x]')).toBeTruthy();
  expect(adapter.registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  const removals = [adapter.addReceivedListener, adapter.addResponseListener].map(
    (add) => add.mock.results[0]!.value as jest.Mock,
  );
  unmount();
  for (const remove of removals) expect(remove).toHaveBeenCalledTimes(1);
});

it('keeps a failure of the whole preparation as its error', async () => {
  // The rejection is used up by one call; after it the mock resolves to the token again.
  adapter.registerForPushNotificationsAsync.mockRejectedValueOnce(new Error('no channel'));
  render(
    <NotificationProvider>
      <Shown />
    </NotificationProvider>,
  );
  await waitFor(() => expect(screen.getByText('error')).toBeTruthy());
});

it('refuses to be used outside its provider', () => {
  // React logs an error thrown during render; the empty mock keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotification())).toThrow(
    'useNotification must be used within a NotificationProvider',
  );
});
