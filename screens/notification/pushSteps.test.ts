import {
  foregroundToastText,
  getToken,
  handleBackgroundNotifications,
  handleForegroundNotification,
  NOT_GRANTED,
  requestPermission,
} from '@/screens/notification/pushSteps';
import type { Messaging, MessagingPermission, PushMessage } from '@/platform/messaging.types';

function fakeMessaging(over: Partial<Messaging> = {}) {
  const listeners: { foreground?: (m: PushMessage) => void; opened?: (m: PushMessage) => void } =
    {};
  const m: Messaging = {
    apiLevel: () => 33,
    hasPostNotifications: jest.fn(async () => true),
    requestPostNotifications: jest.fn(async () => true),
    requestPermission: jest.fn(async (): Promise<MessagingPermission> => 'authorized'),
    getToken: jest.fn(async () => 'push-token-1'),
    onMessage: (listener) => {
      listeners.foreground = listener;
      return () => (listeners.foreground = undefined);
    },
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: (listener) => {
      listeners.opened = listener;
      return () => {};
    },
    getInitialNotification: async () => null,
    ...over,
  };
  return { m, listeners };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void logs.push(`warn ${line}`));
});
afterEach(() => jest.restoreAllMocks());

describe('push permission', () => {
  it.each<[string, number | undefined, boolean, boolean, MessagingPermission, boolean, number]>([
    // case, API level, has runtime permission, grants it, messaging answer, granted, prompts
    ['32: messaging decides alone', 32, false, false, 'authorized', true, 0],
    ['32: messaging denies', 32, true, true, 'denied', false, 0],
    ['33 with the permission', 33, true, false, 'authorized', true, 0],
    ['33 granted on request', 33, false, true, 'authorized', true, 1],
    ['33 refused on request', 33, false, false, 'authorized', false, 1],
    ['provisional counts as granted', 34, true, false, 'provisional', true, 0],
    ['not determined', 34, true, false, 'not_determined', false, 0],
    ['no API level (web)', undefined, false, false, 'authorized', true, 0],
  ])('%s', async (_case, level, has, grants, answer, granted, prompts) => {
    const { m } = fakeMessaging({
      apiLevel: () => level,
      hasPostNotifications: jest.fn(async () => has),
      requestPostNotifications: jest.fn(async () => grants),
      requestPermission: jest.fn(async () => answer),
    });
    expect(await requestPermission(m)).toBe(granted);
    expect(m.requestPostNotifications).toHaveBeenCalledTimes(prompts);
    expect(logs).toEqual(granted ? [] : [`warn ${NOT_GRANTED}`]);
  });
});

describe('token registration', () => {
  it('registers with the access token and logs the answer, never a token', async () => {
    const { m } = fakeMessaging();
    const register = jest.fn(async () => ({ data: { success: true } }));
    expect(await getToken(m, 'access-1', register)).toBe('push-token-1');
    expect(register).toHaveBeenCalledWith('access-1', 'push-token-1');
    expect(logs).toEqual(['result: {"success":true}']);
  });

  it.each<[string, Partial<Messaging>, () => Promise<never> | Promise<object>]>([
    ['an error status', {}, async () => ({ error: { status: 500, data: { message: 'x' } } })],
    ['no messaging token', { getToken: () => Promise.reject(new Error('unavailable')) }, jest.fn()],
  ])('logs one error line on %s and yields nothing', async (_case, over, register) => {
    const { m } = fakeMessaging(over);
    expect(await getToken(m, 'access-1', register as never)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error fetching push notification token:/);
    expect(logs.join()).not.toMatch(/access-1|push-token-1/);
  });

  it('sends nothing before there is an access token', async () => {
    const { m } = fakeMessaging();
    const register = jest.fn();
    expect(await getToken(m, undefined, register)).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it.each<[string, PushMessage, string]>([
    ['title and body', { notification: { title: 'Гарчиг', body: 'Бие' } }, 'Гарчиг\n\nБие'],
    ['neither', { data: { id: '1' } }, 'Мэдэгдэл ирлээ'],
    ['empty texts', { notification: { title: '', body: '' } }, 'Мэдэгдэл ирлээ'],
    ['only a title', { notification: { title: 'Гарчиг' } }, 'Гарчиг'],
    ['only a body', { notification: { body: 'Бие' } }, 'Бие'],
  ])('toast text with %s', (_case, message, text) => {
    expect(foregroundToastText(message)).toBe(text);
  });

  it('shows a long toast at the top, refreshes with the mark, and stops when removed', () => {
    const { m, listeners } = fakeMessaging();
    const toast = jest.fn();
    const refresh = jest.fn();
    const remove = handleForegroundNotification(m, toast, refresh);
    listeners.foreground!({ notification: { title: 'a', body: 'b' } });
    expect(toast).toHaveBeenCalledWith('a\n\nb', 'LONG', 'TOP');
    expect(refresh).toHaveBeenCalledWith(true);
    remove();
    expect(listeners.foreground).toBeUndefined();
  });
});

describe('opened messages', () => {
  it('opens a tapped message and the one that launched the app', async () => {
    const launch = { notification: { title: 'launch' } };
    const { m, listeners } = fakeMessaging({ getInitialNotification: async () => launch });
    const open = jest.fn();
    handleBackgroundNotifications(m, open);
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledWith(launch);
    listeners.opened!({ notification: { title: 'tap' } });
    expect(open).toHaveBeenLastCalledWith({ notification: { title: 'tap' } });
    expect(m.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });
});
