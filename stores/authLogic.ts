import type { RenewalOutcome } from '@/api/sessionRenewal';
import { logError } from '@/lib/log';
import { TOKEN_KEY } from '@/lib/tokenKey';

/** Where sign-out leaves the member. */
export const AFTER_LOGOUT = '/afterlogout';
/** The same screen, saying that the session ended and asking to sign in again. */
export const SESSION_ENDED = '/afterlogout?session=ended';

/** What the session store needs of the identity client; failures come back as "nothing". */
export type IdentityPort = {
  authorize(): Promise<{ accessToken: string } | undefined>;
  getCredentials(): Promise<{ accessToken: string } | undefined>;
  /** Fresh credentials, not the saved ones; raises the identity client's error. */
  renew(): Promise<{ accessToken: string } | undefined>;
  /**
   * Ends the identity session. True when this leaves the page for the identity service, which
   * sends the browser on to `afterPath` (web): the app must then not navigate itself, since a
   * step back through the history would cancel that page load.
   */
  clearSession(afterPath: string): Promise<boolean | void>;
  clearCredentials(): Promise<void>;
};

export type TokenStoragePort = {
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type StackPort = {
  canDismiss(): boolean;
  dismissAll(): void;
  replace(path: string): void;
};

/** The phone's push messaging client, as far as sign-out needs it. */
export type PushPort = { deleteToken(): Promise<void> };

export type SessionDeps = {
  identity: IdentityPort;
  /** Absent where a caller needs no sign-out (sign-in, the silent check). */
  push?: PushPort;
  storage: TokenStoragePort;
  setToken(token: string | undefined): void;
  setAuthenticating(value: boolean): void;
};

// Nothing came back: nothing changes.
async function keepToken(
  credentials: { accessToken: string } | undefined,
  storage: TokenStoragePort,
  setToken: SessionDeps['setToken'],
) {
  if (!credentials) return;
  setToken(credentials.accessToken);
  await storage.setItem(TOKEN_KEY, credentials.accessToken);
}

async function dropToken(prefix: string, error: unknown, storage: TokenStoragePort) {
  logError(prefix, error);
  await storage.deleteItem(TOKEN_KEY).catch(() => {});
}

export async function signIn({ identity, storage, setToken, setAuthenticating }: SessionDeps) {
  setAuthenticating(true);
  try {
    await keepToken(await identity.authorize(), storage, setToken);
  } catch (error) {
    await dropToken('login err: ', error, storage);
  } finally {
    setAuthenticating(false);
  }
}

export async function silentCheck(
  isConnected: boolean,
  { identity, storage, setToken }: Omit<SessionDeps, 'setAuthenticating'>,
) {
  if (!isConnected) return;
  try {
    await keepToken(await identity.getCredentials(), storage, setToken);
  } catch (error) {
    await dropToken('check creds err: ', error, storage);
  }
}

/**
 * The phone's messaging token goes at every sign-out, whatever else fails: registered to this
 * household, it would bring its notifications to whoever uses the phone next. The next
 * sign-in registers a fresh one. Not waited for: it needs the network, and sign-out must not.
 */
function forgetPushToken(push: PushPort | undefined): void {
  if (!push) return;
  try {
    push.deleteToken().catch((error: unknown) => logError('logout err: ', error));
  } catch (error) {
    logError('logout err: ', error);
  }
}

/** One step of the sign-out reset; each runs whatever the others did. */
export type ResetStep = () => void | Promise<void>;

async function deleteToken(storage: TokenStoragePort) {
  try {
    await storage.deleteItem(TOKEN_KEY);
  } catch {
    // A second try; if that fails too, the next start deletes what is left.
    await storage.deleteItem(TOKEN_KEY);
  }
}

/**
 * Signs out. While the identity client is not cleared the member stays where they are; once
 * it is, the way out to `afterPath` is taken (by the browser itself on web) even when the
 * stored token could not be deleted. Every reset step runs, whatever failed before it.
 */
export async function signOut(
  { identity, storage, setToken, setAuthenticating, push }: SessionDeps,
  stack: StackPort,
  resets: readonly ResetStep[],
  afterPath: string = AFTER_LOGOUT,
) {
  setAuthenticating(true);
  forgetPushToken(push);
  const attempt = async (step: () => void | Promise<void>): Promise<boolean> => {
    try {
      await step();
      return true;
    } catch (error) {
      logError('logout err: ', error);
      return false;
    }
  };
  let leavesPage = false;
  const cleared = await attempt(async () => {
    leavesPage = (await identity.clearSession(afterPath)) === true;
    await identity.clearCredentials();
  });
  setToken(undefined);
  await attempt(() => deleteToken(storage));
  if (cleared && !leavesPage) {
    await attempt(() => {
      if (stack.canDismiss()) stack.dismissAll();
      stack.replace(afterPath);
    });
  }
  // Nothing of this household may be shown to whoever signs in next, whatever failed above.
  for (const reset of resets) await attempt(reset);
  setAuthenticating(false);
}

/** Identity client failures that mean the session is gone for good, not a missing network. */
const SESSION_GONE = new Set([
  // the credentials manager's kinds
  'NO_CREDENTIALS',
  'NO_REFRESH_TOKEN',
  'INVALID_CREDENTIALS',
  'RENEW_FAILED',
  'SESSION_EXPIRED',
  // the identity service's own error codes
  'login_required',
  'consent_required',
  'interaction_required',
  'invalid_grant',
  'session_expired',
]);

export function isSessionGone(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { type, code, error: name } = error as Record<string, unknown>;
  return [type, code, name].some((value) => typeof value === 'string' && SESSION_GONE.has(value));
}

/**
 * Asks the identity client for fresh credentials and stores the token as the silent check
 * does. A session that is gone signs the member out through `endSession`; any other failure
 * (no network, a time-out) changes nothing.
 */
export async function renewCredentials(
  { identity, storage, setToken }: Omit<SessionDeps, 'setAuthenticating'>,
  isSignedIn: () => boolean,
  endSession: () => Promise<void>,
): Promise<RenewalOutcome> {
  if (!isSignedIn()) return { failed: true };
  let credentials: { accessToken: string } | undefined;
  try {
    credentials = await identity.renew();
  } catch (error) {
    if (!isSignedIn()) return { failed: true };
    logError('renew err: ', error);
    if (!isSessionGone(error)) return { failed: true };
    await endSession();
    return { ended: true };
  }
  if (!credentials?.accessToken || !isSignedIn()) return { failed: true };
  try {
    await keepToken(credentials, storage, setToken);
  } catch (error) {
    // The request that asked still goes again with the new token.
    logError('renew err: ', error);
  }
  return { token: credentials.accessToken };
}
