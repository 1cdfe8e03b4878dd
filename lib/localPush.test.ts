/*
 * Drives registerForPush through fake dependencies and checks both its result and the order of its
 * side effects. The fakes write to a shared list of calls, so one comparison shows what ran, in
 * which order and what was skipped. Each test overrides just the dependency that should fail.
 */
import { registerForPush, type LocalPushDeps } from '@/lib/localPush';

/**
 * Defaults describe a device with permission granted. An override replaces the whole fake,
 * recording included, so an overridden requestPermission no longer adds "request" to the list.
 */
function deps(over: Partial<LocalPushDeps> = {}) {
  const calls: string[] = [];
  const d: LocalPushDeps = {
    setChannel: async () => void calls.push('channel'),
    isDevice: () => true,
    getPermission: async () => 'granted',
    requestPermission: async () => {
      calls.push('request');
      return 'granted';
    },
    projectId: () => 'project-1',
    getPushToken: async (id) => `token-for-${id}`,
    alert: (message) => void calls.push(`alert ${message}`),
    ...over,
  };
  return { d, calls };
}

describe('preparing local notifications', () => {
  it('yields the token without a prompt or an alert when already granted', async () => {
    const { d, calls } = deps();
    expect(await registerForPush(d)).toBe('token-for-project-1');
    expect(calls).toEqual(['channel']);
  });

  it('asks once when the permission is missing', async () => {
    const { d, calls } = deps({ getPermission: async () => 'undetermined' });
    expect(await registerForPush(d)).toBe('token-for-project-1');
    expect(calls).toEqual(['channel', 'request']);
  });

  // Both refusals resolve to undefined, not to an error text: the user has already been told by
  // the alert.
  it.each<[string, Partial<LocalPushDeps>, string]>([
    ['an emulator', { isDevice: () => false }, 'Must use physical device for Push Notifications'],
    [
      'a refused permission',
      { getPermission: async () => 'denied', requestPermission: async () => 'denied' },
      'Failed to get push token for push notification!',
    ],
  ])('on %s: the channel first, then one alert and no token', async (_case, over, alert) => {
    const { d, calls } = deps(over);
    expect(await registerForPush(d)).toBeUndefined();
    expect(calls[0]).toBe('channel');
    expect(calls.at(-1)).toBe(`alert ${alert}`);
  });

  // The rejected token request becomes text only because registerForPush awaits it inside its try
  // block; returned without await, the rejection would reach the caller.
  it.each<[string, Partial<LocalPushDeps>, string]>([
    ['no project id', { projectId: () => undefined }, 'Error: Project ID not found'],
    [
      'a failing token service',
      { getPushToken: async () => Promise.reject(new TypeError('offline')) },
      'TypeError: offline',
    ],
  ])('with %s: the error text and no alert', async (_case, over, text) => {
    const { d, calls } = deps(over);
    expect(await registerForPush(d)).toBe(text);
    expect(calls).toEqual(['channel']);
  });

  // The channel is awaited before the try block, so its rejection passes to the caller instead of
  // becoming an error text.
  it('fails as a whole when the channel cannot be made', async () => {
    const { d } = deps({ setChannel: async () => Promise.reject(new Error('no channel')) });
    await expect(registerForPush(d)).rejects.toThrow('no channel');
  });
});
