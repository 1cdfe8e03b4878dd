/*
 * Runs the push steps against a hand-made messaging client: permission, token registration,
 * foreground messages, message cleaning and opened messages. Tests that need a client build their
 * own with `fakeMessaging` and override what the case is about. A message is delivered by calling
 * the listener that the tested handler registered, so the handler has to be installed first.
 * Console output is gathered in `logs`, which is emptied before each test so that whole lists of
 * lines can be compared.
 */
import type { Messaging, MessagingPermission, PushMessage } from '@/platform/messaging.types';
import {
  cleanPushMessage,
  foregroundToast,
  getToken,
  handleBackgroundNotifications,
  handleForegroundNotification,
  NOT_GRANTED,
  requestPermission,
} from '@/screens/notification/pushSteps';

/**
 * Builds a client on which every step succeeds: API level 33, permission held, a token at hand.
 * `over` is spread last, so a case's own functions win over these defaults.
 */
function fakeMessaging(over: Partial<Messaging> = {}) {
  // Filled when the tested code subscribes; a test then calls the stored function as the platform
  // would.
  const listeners: { foreground?: (m: unknown) => void; opened?: (m: unknown) => void } = {};
  const m: Messaging = {
    apiLevel: () => 33,
    hasPostNotifications: jest.fn(async () => true),
    requestPostNotifications: jest.fn(async () => true),
    requestPermission: jest.fn(async (): Promise<MessagingPermission> => 'authorized'),
    getToken: jest.fn(async () => 'push-token-1'),
    deleteToken: jest.fn(async () => {}),
    // Removing the listener empties its slot, which lets a test see that the subscription has
    // ended.
    onMessage: (listener) => {
      listeners.foreground = listener;
      return () => (listeners.foreground = undefined);
    },
    setBackgroundMessageHandler: jest.fn(),
    // `handleBackgroundNotifications` does not use the function returned here, so it can do
    // nothing.
    onNotificationOpenedApp: (listener) => {
      listeners.opened = listener;
      return () => {};
    },
    // Null stands for an app that was not launched from a notification.
    getInitialNotification: async () => null,
    ...over,
  };
  return { m, listeners };
}

let logs: string[];
// A new array and new spies for each test: a line left from an earlier one would break the exact
// comparisons.
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // The prefix tells a warning from a plain line once both are in the same list.
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void logs.push(`warn ${line}`));
});
afterEach(() => jest.restoreAllMocks());

describe('push permission', () => {
  // In the two rows for level 32 the runtime answers contradict the messaging answer, and the
  // result follows messaging; this shows that the runtime permission is not consulted below 33.
  // From 33 on both must agree: a refused request gives false even though messaging would have
  // said 'authorized'.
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
    // The count also shows that a permission already held is not asked for again.
    expect(m.requestPostNotifications).toHaveBeenCalledTimes(prompts);
    // A refusal leaves exactly one warning, whichever of the two steps refused; a grant logs
    // nothing.
    expect(logs).toEqual(granted ? [] : [`warn ${NOT_GRANTED}`]);
  });
});

describe('token registration', () => {
  it('registers with the access token and logs the answer, never a token', async () => {
    const { m } = fakeMessaging();
    const register = jest.fn(async () => ({ data: { success: true } }));
    expect(await getToken(m, 'access-1', register)).toBe('push-token-1');
    expect(register).toHaveBeenCalledWith('access-1', 'push-token-1');
    // Comparing the whole list proves that only the answer's `data` was written, without either
    // token.
    expect(logs).toEqual(['result: {"success":true}']);
  });

  // The first case resolves with an `error` member, which `getToken` throws itself. In the second
  // the messaging client rejects, so the registration function is not reached and a bare mock is
  // enough. Both end in the same catch.
  it.each<[string, Partial<Messaging>, () => Promise<never> | Promise<object>]>([
    ['an error status', {}, async () => ({ error: { status: 500, data: { message: 'x' } } })],
    ['no messaging token', { getToken: () => Promise.reject(new Error('unavailable')) }, jest.fn()],
  ])('logs one error line on %s and yields nothing', async (_case, over, register) => {
    const { m } = fakeMessaging(over);
    expect(await getToken(m, 'access-1', register as never)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error fetching push notification token:/);
    // Joins all lines, so a token would be found wherever it was printed.
    expect(logs.join()).not.toMatch(/access-1|push-token-1/);
  });

  // The missing access token throws inside `getToken`'s own try, before the messaging client is
  // asked, so the caller gets undefined and no rejection.
  it('sends nothing before there is an access token', async () => {
    const { m } = fakeMessaging();
    const register = jest.fn();
    expect(await getToken(m, undefined, register)).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  // The fallback text appears only when title and body are both absent or empty; if one is there,
  // the other stays an empty text.
  it.each<[string, PushMessage, { title: string; body: string }]>([
    [
      'title and body',
      { notification: { title: 'Гарчиг', body: 'Бие' } },
      { title: 'Гарчиг', body: 'Бие' },
    ],
    ['neither', { data: { id: '1' } }, { title: '', body: 'Мэдэгдэл ирлээ' }],
    [
      'empty texts',
      { notification: { title: '', body: '' } },
      { title: '', body: 'Мэдэгдэл ирлээ' },
    ],
    ['only a title', { notification: { title: 'Гарчиг' } }, { title: 'Гарчиг', body: '' }],
    ['only a body', { notification: { body: 'Бие' } }, { title: '', body: 'Бие' }],
  ])('toast texts with %s', (_case, message, shown) => {
    expect(foregroundToast(message)).toEqual(shown);
  });

  it('toasts the checked message, refreshes with the mark, and stops when removed', () => {
    const { m, listeners } = fakeMessaging();
    const toast = jest.fn();
    const refresh = jest.fn();
    const remove = handleForegroundNotification(m, toast, refresh);
    // The title is a record and gets dropped, so the toast's title is empty and the cleaned
    // message has no `title` member at all. The number 4 arrives as the text '4'.
    listeners.foreground!({ notification: { title: { a: 1 }, body: 'b' }, data: { id: 4 } });
    expect(toast).toHaveBeenCalledWith({
      title: '',
      body: 'b',
      message: { notification: { body: 'b' }, data: { id: '4' } },
    });
    expect(refresh).toHaveBeenCalledWith(true);
    remove();
    expect(listeners.foreground).toBeUndefined();
  });

  it('logs a message that cannot be written as JSON without throwing', () => {
    const { m, listeners } = fakeMessaging();
    const toast = jest.fn();
    handleForegroundNotification(m, toast, jest.fn());
    // The cycle makes `JSON.stringify` throw, which `asText` answers with its fixed text. With a
    // `toString` that is no function, converting the object by `String` would throw as well.
    const circular: Record<string, unknown> = { toString: 'x' };
    circular.self = circular;
    listeners.foreground!(circular);
    expect(logs).toEqual(['Foreground message received: (unreadable message)']);
    // The failed logging does not stop the handler: the message has neither `notification` nor
    // `data`, so it is cleaned to an empty record and the toast uses the fallback text.
    expect(toast).toHaveBeenCalledWith({ title: '', body: 'Мэдэгдэл ирлээ', message: {} });
  });
});

describe('checking a message', () => {
  // A part that is not a record is left out altogether, while a record whose members are all
  // unusable stays as an empty one: compare the last case with the one on dropped values.
  it.each<[string, unknown, PushMessage]>([
    ['not a record', 'text', {}],
    ['null', null, {}],
    ['a list', [{ notification: { title: 'x' } }], {}],
    [
      'texts and numbers kept, numbers as text',
      {
        notification: { title: 'Т', body: 12 },
        data: { id: 5, action: 'VALIDATE', reserved1: '9' },
      },
      {
        notification: { title: 'Т', body: '12' },
        data: { id: '5', action: 'VALIDATE', reserved1: '9' },
      },
    ],
    [
      'records, lists, booleans and non-finite numbers dropped',
      {
        notification: { title: { a: 1 }, body: [1] },
        data: { id: { toString: 'x' }, type: true, user_id: Infinity, reserved1: null },
      },
      { notification: {}, data: {} },
    ],
    [
      'members the app does not read dropped, built-in names too',
      JSON.parse('{"data":{"__proto__":{"x":1},"constructor":"c","id":"1","extra":"e"}}'),
      { data: { id: '1' } },
    ],
    ['a notification that is a text', { notification: 'Сайн', data: 'x' }, {}],
  ])('%s', (_case, raw, clean) => {
    const checked = cleanPushMessage(raw);
    expect(checked).toEqual(clean);
    // `JSON.parse` makes `__proto__` an ordinary own member, but assigning it to a plain object
    // would swap that object's prototype. Copying by a fixed list of names avoids this. Cases
    // without `data` are checked on a new empty object.
    expect(Object.getPrototypeOf(checked.data ?? {})).toBe(Object.prototype);
  });
});

describe('opened messages', () => {
  it('opens a tapped message and the one that launched the app', async () => {
    const launch = { notification: { title: 'launch' } };
    // The launch message has to be in place before the handler is installed, because it is asked
    // for once during that call.
    const { m, listeners } = fakeMessaging({ getInitialNotification: async () => launch });
    const open = jest.fn();
    handleBackgroundNotifications(m, open);
    // The launch message comes through a promise that the handler does not return; a zero timer
    // lets the waiting promise callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledWith(launch);
    listeners.opened!({ notification: { title: 'tap', body: { a: 1 } }, data: { id: [1] } });
    // Checked before it opens anything: the record body and the list id are gone.
    expect(open).toHaveBeenLastCalledWith({ notification: { title: 'tap' }, data: {} });
    expect(m.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });
});
