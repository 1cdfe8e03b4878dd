import { TOKEN_KEY } from '@/lib/tokenKey';

import { signIn, signOut, silentCheck, type IdentityPort } from './authLogic';

function harness(identity: Partial<IdentityPort> = {}, storageFails?: 'set' | 'delete') {
  const stored = new Map<string, string>();
  const events: string[] = [];
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
  const state = { token: undefined as string | undefined, authenticating: false };
  const deps = {
    identity: {
      authorize: jest.fn(async () => ({ accessToken: 'A1' })),
      getCredentials: jest.fn(async () => ({ accessToken: 'S1' })),
      clearSession: jest.fn(async () => {
        events.push('clearSession');
      }),
      clearCredentials: jest.fn(async () => {
        events.push('clearCredentials');
      }),
      ...identity,
    },
    storage: {
      setItem: jest.fn(async (key: string, value: string) => {
        if (storageFails === 'set') throw new Error('keystore unavailable');
        stored.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        events.push(`delete ${key}`);
        if (storageFails === 'delete') throw new Error('keystore unavailable');
        stored.delete(key);
      }),
    },
    setToken: (token: string | undefined) => {
      state.token = token;
      events.push(`token ${token}`);
    },
    setAuthenticating: (value: boolean) => {
      state.authenticating = value;
      events.push(`authenticating ${value}`);
    },
  };
  let depth = 3;
  const stack = {
    setDepth: (value: number) => {
      depth = value;
    },
    canDismiss: jest.fn((): boolean => depth > 1),
    dismissAll: jest.fn(() => {
      depth = 1;
      events.push('dismissAll');
    }),
    replace: jest.fn((path: string) => events.push(`replace ${path}`)),
  };
  return { deps, stack, stored, state, events, lines };
}

afterEach(() => jest.restoreAllMocks());

describe('signIn', () => {
  it('keeps the new token in state and protected storage, flag around the whole call', async () => {
    const h = harness();
    await signIn(h.deps);
    expect(h.deps.identity.authorize).toHaveBeenCalledTimes(1);
    expect(h.state).toEqual({ token: 'A1', authenticating: false });
    expect(h.stored.get(TOKEN_KEY)).toBe('A1');
    expect(h.events[0]).toBe('authenticating true');
    expect(h.events.at(-1)).toBe('authenticating false');
    expect(h.lines).toEqual([]);
  });

  it('changes nothing and logs nothing when the login is cancelled', async () => {
    const h = harness({ authorize: async () => undefined });
    h.stored.set(TOKEN_KEY, 'OLD');
    await signIn(h.deps);
    expect(h.state).toEqual({ token: undefined, authenticating: false });
    expect(h.stored.get(TOKEN_KEY)).toBe('OLD');
    expect(h.lines).toEqual([]);
  });

  it('logs a storage failure, deletes the entry and keeps the token it had set', async () => {
    const h = harness({}, 'set');
    await signIn(h.deps);
    expect(h.lines).toEqual(['login err: Error: keystore unavailable']);
    expect(h.events).toContain(`delete ${TOKEN_KEY}`);
    expect(h.state).toEqual({ token: 'A1', authenticating: false });
    expect(h.lines.join()).not.toContain('A1');
  });
});

describe('silentCheck', () => {
  it('does nothing while offline', async () => {
    const h = harness();
    await silentCheck(false, h.deps);
    expect(h.deps.identity.getCredentials).not.toHaveBeenCalled();
    expect(h.state.token).toBeUndefined();
  });

  it('takes the saved credentials when online without touching the busy flag', async () => {
    const h = harness();
    await silentCheck(true, h.deps);
    expect(h.state.token).toBe('S1');
    expect(h.stored.get(TOKEN_KEY)).toBe('S1');
    expect(h.events.some((e) => e.startsWith('authenticating'))).toBe(false);
  });

  it('changes nothing without saved credentials', async () => {
    const h = harness({ getCredentials: async () => undefined });
    await silentCheck(true, h.deps);
    expect(h.state.token).toBeUndefined();
    expect(h.stored.size).toBe(0);
    expect(h.lines).toEqual([]);
  });

  it('logs a storage failure and deletes the entry', async () => {
    const h = harness({}, 'set');
    await silentCheck(true, h.deps);
    expect(h.lines).toEqual(['check creds err: Error: keystore unavailable']);
    expect(h.events).toContain(`delete ${TOKEN_KEY}`);
  });
});

describe('signOut', () => {
  it('clears identity, token and storage, then leaves only the after-logout screen', async () => {
    const h = harness();
    h.stored.set(TOKEN_KEY, 'A1');
    const afterSignOut = jest.fn();
    await signOut(h.deps, h.stack, afterSignOut);
    expect(h.events).toEqual([
      'authenticating true',
      'clearSession',
      'clearCredentials',
      'token undefined',
      `delete ${TOKEN_KEY}`,
      'dismissAll',
      'replace /afterlogout',
      'authenticating false',
    ]);
    expect(h.stored.has(TOKEN_KEY)).toBe(false);
    expect(afterSignOut).toHaveBeenCalledTimes(1);
  });

  it('does not dismiss when only one screen is open', async () => {
    const h = harness();
    h.stack.setDepth(1);
    await signOut(h.deps, h.stack, () => {});
    expect(h.stack.dismissAll).not.toHaveBeenCalled();
    expect(h.stack.replace).toHaveBeenCalledWith('/afterlogout');
  });

  const failures: [string, (h: ReturnType<typeof harness>) => void, string[]][] = [
    [
      'clearSession',
      (h) => jest.mocked(h.deps.identity.clearSession).mockRejectedValue(new Error('browser gone')),
      ['token undefined'],
    ],
    [
      'clearCredentials',
      (h) =>
        jest.mocked(h.deps.identity.clearCredentials).mockRejectedValue(new Error('browser gone')),
      ['clearSession', 'token undefined'],
    ],
    [
      'deleteItem',
      (h) => h.deps.storage.deleteItem.mockRejectedValue(new Error('browser gone')),
      ['clearSession', 'clearCredentials', 'token undefined'],
    ],
    [
      'dismissAll',
      (h) =>
        h.stack.dismissAll.mockImplementation(() => {
          throw new Error('browser gone');
        }),
      ['clearSession', 'clearCredentials', 'token undefined', `delete ${TOKEN_KEY}`],
    ],
    [
      'replace',
      (h) =>
        h.stack.replace.mockImplementation(() => {
          throw new Error('browser gone');
        }),
      ['clearSession', 'clearCredentials', 'token undefined', `delete ${TOKEN_KEY}`, 'dismissAll'],
    ],
  ];
  it.each(failures)(
    'after a failing %s: logs it, skips the later steps, still drops the token and held answers',
    async (_step, fail, before) => {
      const h = harness();
      h.state.token = 'A1';
      fail(h);
      const afterSignOut = jest.fn(() => h.events.push('reset'));
      await signOut(h.deps, h.stack, afterSignOut);
      expect(h.lines).toEqual(['logout err: Error: browser gone']);
      expect(h.events).toEqual(['authenticating true', ...before, 'reset', 'authenticating false']);
      expect(h.state.token).toBeUndefined();
      expect(h.state.authenticating).toBe(false);
    },
  );

  it('a failing reset is logged and still clears the flag', async () => {
    const h = harness();
    await signOut(h.deps, h.stack, () => {
      throw new Error('store gone');
    });
    expect(h.lines).toEqual(['logout err: Error: store gone']);
    expect(h.state.authenticating).toBe(false);
  });
});
