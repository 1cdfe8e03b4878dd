/*
 * Follows push messaging through the app: the device token is posted to the server, a foreground
 * message becomes a toast and reloads the list, and a press on the toast opens a notification
 * route. `PushHome` runs the real hook as the home route, inside the notification store. The
 * messaging fake collects the hook's listeners, and `send` plays the part of an arriving message
 * by calling them. Replies for the list and the registration must be registered before rendering,
 * as both requests start from the mounted tree.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import {
  item,
  pageOf,
  pageUrl,
  probe,
  renderNotificationRoutes,
} from '@/__tests__/notificationsRender';
import { announceNetworkReturn } from '@/api/networkReturn';
import { ToastHost } from '@/components/ToastHost/ToastHost';
import { baseUrl } from '@/config';
import { notificationLink } from '@/lib/notificationLink';
import { showToast } from '@/platform/toast';
import { toastStore } from '@/platform/toastStore';
import { usePushNotifications } from '@/screens/notification/usePushNotifications';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The list sits in an object because unsubscribing replaces the array; readers must go through
 * `listeners.foreground` each time.
 */
const listeners: { foreground: ((m: unknown) => void)[] } = { foreground: [] };
jest.mock('@/platform/messaging', () => ({
  messaging: {
    // Permission is granted whichever way it is asked, so nothing on that path holds back the
    // registration.
    apiLevel: () => 34,
    hasPostNotifications: async () => true,
    requestPostNotifications: async () => true,
    requestPermission: async () => 'authorized',
    getToken: async () => 'messaging-token-1',
    deleteToken: async () => {},
    onMessage: (listener: (m: unknown) => void) => {
      listeners.foreground.push(listener);
      return () => {
        // Filtering makes a new array, so a listener that leaves during `send` does not disturb
        // the loop over the old one.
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

/**
 * The toast host is rendered next to the hook, so the toasts can be found and pressed in the same
 * tree.
 */
function PushHome() {
  usePushNotifications();
  return <ToastHost />;
}

/**
 * With no listener in the list this does nothing, so a test has to be sure that the hook has
 * subscribed before it sends.
 */
const send = (message: unknown) => act(() => listeners.foreground.forEach((l) => l(message)));

beforeEach(() => {
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The toast store is a module-level object that outlives the screens; a toast left in it would
  // show up in the next test.
  act(() => toastStore.getSnapshot().forEach((shown) => toastStore.dismiss(shown.id)));
  jest.restoreAllMocks();
});

it('registers with the session token, and a foreground message toasts, marks and reloads', async () => {
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  fake.on('POST', fcmUrl, { status: 201, json: { success: true } });
  // The session's token, not the one in storage.
  renderNotificationRoutes('/', PushHome, 'session-token');
  await waitFor(() => expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(1));
  const [registration] = fake.requestsTo('POST', fcmUrl);
  // The render helper still hands 'test-token' to `renderRoutes`, so the two tokens differ and the
  // header shows which one was used.
  expect(registration!.headers.authorization).toBe('Bearer session-token');
  expect(fake.jsonOf(registration!)).toEqual({ token: 'messaging-token-1' });
  // The first load must be in before the message is sent; otherwise its reply could be mistaken
  // for the reload.
  await waitFor(() => expect(probe.store!.notifications).toHaveLength(1));

  // Registered ahead of the message, because the message itself sets off the reload that should
  // bring row 2.
  fake.on('GET', pageUrl(1), pageOf([item(2), item(1)], 1));
  send({ notification: { title: 'Т', body: 'Б' } });
  // The app's own toast, not the platform's text toast.
  expect(toast).not.toHaveBeenCalled();
  // Text content is joined without a separator, so title 'Т' and body 'Б' read as 'ТБ'.
  expect(screen.getByTestId('toast-TOP')).toHaveTextContent('ТБ');
  // Checked without waiting: the mark must be set by the message itself, not by the reloaded list.
  expect(probe.store!.hasNewNotification).toBe(true);
  await waitFor(() => expect(probe.store!.notifications.map((n) => n.id)).toEqual([2, 1]));

  // Home gone: no more toasts.
  screen.unmount();
  // Unmounting has to unsubscribe; a listener left here would go on raising toasts for a screen
  // that is gone.
  expect(listeners.foreground).toHaveLength(0);
});

it.each([
  ['met no network', { networkError: true as const }],
  ['met a server error', { status: 503, json: { message: 'busy' } }],
])(
  'a registration that %s goes again when the network is back, and only then',
  async (_c, reply) => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
    fake.on('POST', fcmUrl, reply);
    // Silences error output for these failing registrations; `restoreAllMocks` puts it back after
    // the test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderNotificationRoutes('/', PushHome, 'session-token');
    await waitFor(() => expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(1));
    // Swapped before the network return is announced, so that the second attempt succeeds.
    fake.on('POST', fcmUrl, { status: 201, json: { success: true } });
    await act(async () => announceNetworkReturn());
    await waitFor(() => expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(2));
    expect(fake.requestsTo('POST', fcmUrl)[1]!.headers.authorization).toBe('Bearer session-token');
    // Registered now: a later return sends nothing.
    await act(async () => announceNetworkReturn());
    // An empty async `act` flushes pending work, so a wrongly repeated request would already be
    // counted by the next check.
    await act(async () => {});
    expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(2);
  },
);

it('a registration that went through is not sent again when the network is back', async () => {
  fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
  fake.on('POST', fcmUrl, { status: 201, json: { success: true } });
  renderNotificationRoutes('/', PushHome, 'session-token');
  await waitFor(() => expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(1));
  // The count reaches 1 when the request goes out, not when its reply is handled. This flush lets
  // the success be recorded before the network return is announced.
  await act(async () => {});
  await act(async () => announceNetworkReturn());
  await act(async () => {});
  expect(fake.requestsTo('POST', fcmUrl)).toHaveLength(1);
});

describe('the foreground toast on Android', () => {
  beforeEach(() => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
    fake.on('POST', fcmUrl, { status: 201, json: { success: true } });
  });

  it('shows title and body at the top, and a press opens that notification', async () => {
    renderNotificationRoutes('/', PushHome);
    await waitFor(() => expect(listeners.foreground).toHaveLength(1));
    const message = {
      notification: { title: 'Сайн уу?', body: 'Шинэ мэдэгдэл ирсэн байна' },
      data: { id: '48', user_id: '1', action: 'NONE', type: 'info' },
    };
    send(message);
    const shown = screen.getByTestId('toast-TOP');
    expect(shown).toHaveTextContent('Сайн уу?Шинэ мэдэгдэл ирсэн байна');
    // The label joins the texts with a full stop and a space, which keeps title and body apart for
    // a screen reader; the visible text above has no such separator.
    expect(shown).toHaveProp('accessibilityLabel', 'Сайн уу?. Шинэ мэдэгдэл ирсэн байна');
    expect(shown).toHaveProp('accessibilityRole', 'button');

    fireEvent.press(shown);
    // The link may carry a query but the pathname does not, so only the part before the question
    // mark is compared.
    await waitFor(() =>
      expect(screen).toHavePathname(notificationLink(message.data).split('?')[0]!),
    );
    // The press must also dismiss the toast, not just navigate.
    expect(screen.queryByTestId('toast-TOP')).toBeNull();
    // The detail shows the message's texts.
    expect(screen.getByText('Шинэ мэдэгдэл ирсэн байна')).toBeTruthy();
  });

  // Strings and numbers are shown, other values are dropped, and the general text appears when
  // neither part is left. Title 7 with body 'Бие' gives '7Бие'. An object whose `toString` is not
  // a function makes `String()` throw, so the texts must be tested by type before they are
  // converted.
  it.each<[string, unknown, string]>([
    ['a record title', { notification: { title: { a: 1 }, body: 'Бие' } }, 'Бие'],
    ['a list body', { notification: { title: 'Гарчиг', body: ['x'] } }, 'Гарчиг'],
    ['a number title', { notification: { title: 7, body: 'Бие' } }, '7Бие'],
    [
      'a title with a toString member',
      { notification: { title: { toString: 'x' }, body: { valueOf: 1 } } },
      'Мэдэгдэл ирлээ',
    ],
    ['no notification at all', { data: { id: { x: 1 } } }, 'Мэдэгдэл ирлээ'],
    ['not a record', 'oops', 'Мэдэгдэл ирлээ'],
  ])('a message with %s shows only its texts and the app stays', async (_case, message, text) => {
    const view = renderNotificationRoutes('/', PushHome);
    await waitFor(() => expect(listeners.foreground).toHaveLength(1));
    send(message);
    // Exact matching makes a row fail on extra text such as a printed object.
    expect(screen.getByTestId('toast-TOP')).toHaveTextContent(text, { exact: true });
    // Still pressable, and the press lands somewhere the app can show.
    fireEvent.press(screen.getByTestId('toast-TOP'));
    // The pattern accepts the list as well as a detail, since these messages carry no usable id.
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/notification/));
  });
});
