/*
 * Checks sign-in, the silent check, sign-out and renewal against fake identity, storage, push and
 * navigation ports. A harness builds the ports for each test and records their effects in one
 * event list, so order can be asserted across ports. Tests then compare the token in state, the
 * token in storage and the logged lines, mostly with one step made to fail. The error classifier
 * is checked on its own with a table of errors.
 */
import { TOKEN_KEY } from '@/lib/tokenKey';

import {
  isSessionGone,
  renewCredentials,
  SESSION_ENDED,
  signIn,
  signOut,
  silentCheck,
  type IdentityPort,
  type PushPort,
} from './authLogic';

/**
 * The identity and push overrides are spread after the defaults and replace them whole, so an
 * overridden function adds no event unless it does so itself. `storageFails` names the one storage
 * operation that throws; the other keeps working.
 */
function harness(
  identity: Partial<IdentityPort> = {},
  storageFails?: 'set' | 'delete',
  push: Partial<PushPort> = {},
) {
  const stored = new Map<string, string>();
  const events: string[] = [];
  const lines: string[] = [];
  // Log output is captured here instead of printed, so a test can assert the exact text and also
  // that no token appears in it.
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
  const state = { token: undefined as string | undefined, authenticating: false };
  // Each way to a token answers with its own value: A1 from the login, S1 from the saved
  // credentials, R1 from renewal. The value found in state or storage therefore tells which way
  // was taken.
  const deps = {
    identity: {
      authorize: jest.fn(async () => ({ accessToken: 'A1' })),
      getCredentials: jest.fn(async () => ({ accessToken: 'S1' })),
      renew: jest.fn(async (): Promise<{ accessToken: string } | undefined> => ({
        accessToken: 'R1',
      })),
      clearSession: jest.fn(async (afterPath: string) => {
        events.push(`clearSession ${afterPath}`);
      }),
      clearCredentials: jest.fn(async () => {
        events.push('clearCredentials');
      }),
      ...identity,
    },
    storage: {
      setItem: jest.fn(async (key: string, value: string) => {
        // Throws before the map is touched, so a failed write leaves the earlier entry in place.
        if (storageFails === 'set') throw new Error('keystore unavailable');
        stored.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        // Recorded before the possible failure, so failed attempts count too; the sign-out table
        // relies on this to see two deletes.
        events.push(`delete ${key}`);
        if (storageFails === 'delete') throw new Error('keystore unavailable');
        stored.delete(key);
      }),
    },
    push: {
      deleteToken: jest.fn(async () => {
        events.push('deleteToken');
      }),
      ...push,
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
  // Three screens are open by default, so `canDismiss` is true until `dismissAll` brings the depth
  // down to 1.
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

// Puts the real `console.log` back after the harness has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('signIn', () => {
  it('keeps the new token in state and protected storage, flag around the whole call', async () => {
    const h = harness();
    await signIn(h.deps);
    expect(h.deps.identity.authorize).toHaveBeenCalledTimes(1);
    expect(h.state).toEqual({ token: 'A1', authenticating: false });
    expect(h.stored.get(TOKEN_KEY)).toBe('A1');
    // First and last place in the list show that everything else happened while the flag was on.
    expect(h.events[0]).toBe('authenticating true');
    expect(h.events.at(-1)).toBe('authenticating false');
    expect(h.lines).toEqual([]);
  });

  it('changes nothing and logs nothing when the login is cancelled', async () => {
    const h = harness({ authorize: async () => undefined });
    // An older entry is placed first, so the test can tell an untouched storage from an emptied
    // one.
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
    // The entry is deleted after a failed write, so no older token stays in storage beside the new
    // one in state.
    expect(h.events).toContain(`delete ${TOKEN_KEY}`);
    expect(h.state).toEqual({ token: 'A1', authenticating: false });
    // The logged error must not carry the token itself.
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
    // No event at all is expected for the flag: checking only its final value would miss a switch
    // on and off again.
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
    await signOut(h.deps, h.stack, [afterSignOut]);
    // The whole order is fixed here: the messaging token goes first, the identity client is
    // cleared before the local token, and navigation comes after storage. The busy flag encloses
    // all of it.
    expect(h.events).toEqual([
      'authenticating true',
      'deleteToken',
      'clearSession /afterlogout',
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
    // With a depth of 1, `canDismiss` gives false, so the replacement has to work without a
    // dismissal before it.
    h.stack.setDepth(1);
    await signOut(h.deps, h.stack, []);
    expect(h.stack.dismissAll).not.toHaveBeenCalled();
    expect(h.stack.replace).toHaveBeenCalledWith('/afterlogout');
  });

  // Each step failing in turn: the token, the stored token and the held answers go all the
  // same. While the identity client is not cleared the member stays on the screen (its user
  // would take the welcome screen straight back to the tabs); otherwise the way out is taken.
  const failing = (step: string) => () => {
    // Throws synchronously where the real ports would reject, so sign-out has to catch both kinds
    // of failure.
    throw new Error(`${step} failed`);
  };
  // The columns are the step's name, the identity overrides, the storage operation that fails,
  // whether the navigation stack fails, and whether the after-logout screen is still reached.
  // Closing the screens is the last row: its failure also stops the replacement that follows,
  // hence false.
  it.each([
    ['clearSession', { clearSession: failing('clearSession') }, undefined, false, false],
    [
      'clearCredentials',
      { clearCredentials: failing('clearCredentials') },
      undefined,
      false,
      false,
    ],
    ['deleting the stored token, twice', {}, 'delete' as const, false, true],
    ['closing the screens above', {}, undefined, true, false],
  ])(
    'when %s fails, still drops token and answers, and logs it',
    async (step, identity, storageFails, stackFails, leaves) => {
      const h = harness(identity as Partial<IdentityPort>, storageFails);
      h.stored.set(TOKEN_KEY, 'A1');
      h.state.token = 'A1';
      if (stackFails) h.stack.dismissAll.mockImplementation(failing('dismissAll'));
      const afterSignOut = jest.fn();
      await signOut(h.deps, h.stack, [afterSignOut]);

      // One line per row, also where the delete is tried twice: the two failures of that row give
      // a single entry.
      expect(h.lines).toHaveLength(1);
      expect(h.lines[0]).toMatch(/^logout err: Error: /);
      expect(h.stack.replace.mock.calls).toEqual(leaves ? [['/afterlogout']] : []);
      expect(h.state).toEqual({ token: undefined, authenticating: false });
      expect(afterSignOut).toHaveBeenCalledTimes(1);
      expect(h.deps.push.deleteToken).toHaveBeenCalledTimes(1);
      // Storage that works is emptied even when an earlier step failed.
      expect(h.stored.has(TOKEN_KEY)).toBe(storageFails === 'delete');
      expect(h.events.filter((e) => e === `delete ${TOKEN_KEY}`)).toHaveLength(
        storageFails === 'delete' ? 2 : 1,
      );
    },
  );

  // Three ways to fail: a rejection, a synchronous throw and a promise that never settles. The
  // last one would hang the test if sign-out waited for the messaging token to be deleted.
  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no messaging client');
      },
    ],
    ['never settles', () => new Promise<void>(() => {})],
  ])('when deleting the messaging token %s, the rest of sign-out runs', async (_case, fail) => {
    const h = harness({}, undefined, { deleteToken: jest.fn(fail) });
    h.stored.set(TOKEN_KEY, 'A1');
    const afterSignOut = jest.fn();
    await signOut(h.deps, h.stack, [afterSignOut]);
    // Gives a rejection that nobody waited for one more turn to reach the log before the lines are
    // read.
    await Promise.resolve();
    expect(h.stack.replace).toHaveBeenCalledWith('/afterlogout');
    expect(h.stored.has(TOKEN_KEY)).toBe(false);
    expect(afterSignOut).toHaveBeenCalledTimes(1);
    expect(h.state).toEqual({ token: undefined, authenticating: false });
    // Holds for an empty log too, which is what a promise that never settles may leave.
    expect(h.lines.every((line) => line.startsWith('logout err: Error: '))).toBe(true);
  });

  it('a stored token that cannot be deleted at first goes at the second try', async () => {
    const h = harness();
    h.stored.set(TOKEN_KEY, 'A1');
    // Fails the first call only; the second one runs the harness's own delete and empties the map.
    h.deps.storage.deleteItem.mockRejectedValueOnce(new Error('busy'));
    await signOut(h.deps, h.stack, []);
    expect(h.stored.has(TOKEN_KEY)).toBe(false);
    // A failure that the second try makes good is not logged.
    expect(h.lines).toEqual([]);
    expect(h.stack.replace).toHaveBeenCalledWith('/afterlogout');
  });

  it('runs every reset step even when one before it fails', async () => {
    const h = harness();
    const ran: string[] = [];
    // The list mixes a synchronous throw ('cache') with an async rejection ('messaging'). Each has
    // to be caught on its own, or the steps after it would be lost and the member's data with
    // them.
    await signOut(h.deps, h.stack, [
      () => void ran.push('requests'),
      failing('cache'),
      async () => {
        ran.push('messaging');
        throw new Error('messaging failed');
      },
      () => void ran.push('last'),
    ]);
    expect(ran).toEqual(['requests', 'messaging', 'last']);
    // One line for each failed step, in the order of the steps.
    expect(h.lines).toEqual([
      'logout err: Error: cache failed',
      'logout err: Error: messaging failed',
    ]);
    expect(h.state).toEqual({ token: undefined, authenticating: false });
  });

  it('leaves the way out to the browser when ending the identity session leaves the page', async () => {
    // On web the identity service sends the browser on to the after-logout screen; a step
    // back through the history now would cancel that page load.
    const h = harness({ clearSession: async () => true });
    h.stored.set(TOKEN_KEY, 'A1');
    const afterSignOut = jest.fn();
    await signOut(h.deps, h.stack, [afterSignOut]);
    expect(h.stack.dismissAll).not.toHaveBeenCalled();
    expect(h.stack.replace).not.toHaveBeenCalled();
    expect(h.state).toEqual({ token: undefined, authenticating: false });
    expect(h.stored.has(TOKEN_KEY)).toBe(false);
    expect(afterSignOut).toHaveBeenCalledTimes(1);
  });

  it('an ended session leaves for the screen that says so, through the identity client too', async () => {
    const h = harness();
    // The fourth argument replaces '/afterlogout' in both places that use the path: the call to
    // the identity client and the final replacement.
    await signOut(h.deps, h.stack, [], SESSION_ENDED);
    expect(h.events).toContain(`clearSession ${SESSION_ENDED}`);
    expect(h.stack.replace).toHaveBeenCalledWith(SESSION_ENDED);
  });

  it('a failing reset is logged and still clears the busy flag', async () => {
    const h = harness();
    await signOut(h.deps, h.stack, [failing('reset')]);
    expect(h.lines).toEqual(['logout err: Error: reset failed']);
    expect(h.stack.replace).toHaveBeenCalledWith('/afterlogout');
    // The flag goes back to false although the reset threw.
    expect(h.state).toEqual({ token: undefined, authenticating: false });
  });
});

describe('isSessionGone', () => {
  // What the identity client raises, by platform: the credentials manager's kind on Android
  // and web, the identity service's code from the web's silent renewal.
  it.each([
    [{ type: 'RENEW_FAILED', message: 'invalid_grant' }, true],
    [{ type: 'NO_CREDENTIALS' }, true],
    [{ type: 'NO_REFRESH_TOKEN' }, true],
    [{ type: 'SESSION_EXPIRED' }, true],
    [{ type: 'UNKNOWN_ERROR', code: 'login_required' }, true],
    [{ error: 'invalid_grant' }, true],
    [{ type: 'NO_NETWORK' }, false],
    [{ type: 'UNKNOWN_ERROR', code: 'timeout' }, false],
    [{ type: 'API_ERROR', code: 'server_error' }, false],
    [new TypeError('Failed to fetch'), false],
    ['login_required', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (error, gone) => {
    // The kind may be in `type`, `code` or `error`, but it must be a field of an object: { code:
    // 'login_required' } beside an unknown type counts as gone, while the bare string
    // 'login_required' does not. Network trouble, timeouts and server errors give false, so they
    // don't sign anybody out.
    expect(isSessionGone(error)).toBe(gone);
  });
});

describe('renewCredentials', () => {
  // Returns the promise of the outcome without waiting for it, beside the `endSession` mock, so a
  // test can check both. `signedIn` is a function because renewal has to ask it at more than one
  // moment.
  const run = (h: ReturnType<typeof harness>, signedIn = () => true) => {
    const endSession = jest.fn(async () => {});
    return { endSession, outcome: renewCredentials(h.deps, signedIn, endSession) };
  };

  it('stores the fresh token as the silent check does and hands it back', async () => {
    const h = harness();
    const { outcome, endSession } = run(h);
    expect(await outcome).toEqual({ token: 'R1' });
    expect(h.state.token).toBe('R1');
    expect(h.stored.get(TOKEN_KEY)).toBe('R1');
    expect(endSession).not.toHaveBeenCalled();
    expect(h.lines).toEqual([]);
  });

  it('signs the member out when the identity session is gone', async () => {
    const h = harness({
      // Rejects with a plain object and not an Error, so the decision has to rest on `type`.
      renew: async () => Promise.reject({ type: 'RENEW_FAILED', message: 'revoked' }),
    });
    h.stored.set(TOKEN_KEY, 'OLD');
    const { outcome, endSession } = run(h);
    // The three outcomes are told apart by their key: `token` for success, `ended` for a session
    // that is gone, `failed` for anything that leaves the session as it was.
    expect(await outcome).toEqual({ ended: true });
    expect(endSession).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when renewal fails for lack of network', async () => {
    const h = harness({ renew: async () => Promise.reject({ type: 'NO_NETWORK' }) });
    h.stored.set(TOKEN_KEY, 'OLD');
    const { outcome, endSession } = run(h);
    expect(await outcome).toEqual({ failed: true });
    expect(endSession).not.toHaveBeenCalled();
    expect(h.stored.get(TOKEN_KEY)).toBe('OLD');
    // A plain object is logged as JSON, where an Error is logged by name and message.
    expect(h.lines).toEqual(['renew err: {"type":"NO_NETWORK"}']);
  });

  it('asks nothing while nobody is signed in, and drops an answer that comes after sign-out', async () => {
    const h = harness();
    // Signed out from the beginning: the outcome is a failure and the identity client is not
    // called.
    expect(await run(h, () => false).outcome).toEqual({ failed: true });
    expect(h.deps.identity.renew).not.toHaveBeenCalled();

    let signedIn = true;
    jest.mocked(h.deps.identity.renew).mockImplementation(async () => {
      // Signs out while the renewal is on its way, so the check made before asking passes and only
      // a second check, after the answer, can stop 'LATE' from being stored.
      signedIn = false;
      return { accessToken: 'LATE' };
    });
    expect(await run(h, () => signedIn).outcome).toEqual({ failed: true });
    expect(h.stored.has(TOKEN_KEY)).toBe(false);
  });

  it('still hands the token back when storing it fails', async () => {
    const h = harness({}, 'set');
    // The caller gets R1 although the write threw: a storage failure is logged but doesn't turn a
    // good renewal into a failed one.
    expect(await run(h).outcome).toEqual({ token: 'R1' });
    expect(h.lines).toEqual(['renew err: Error: keystore unavailable']);
    expect(h.lines.join()).not.toContain('R1');
  });
});
