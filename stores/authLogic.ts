import { logError } from '@/lib/log';
import { TOKEN_KEY } from '@/lib/tokenKey';

/** What the session store needs of the identity client; failures come back as "nothing". */
export type IdentityPort = {
  authorize(): Promise<{ accessToken: string } | undefined>;
  getCredentials(): Promise<{ accessToken: string } | undefined>;
  clearSession(): Promise<void>;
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

export async function signOut(
  { identity, storage, setToken, setAuthenticating, push }: SessionDeps,
  stack: StackPort,
  afterSignOut: () => void,
) {
  setAuthenticating(true);
  forgetPushToken(push);
  try {
    await identity.clearSession();
    await identity.clearCredentials();
    setToken(undefined);
    await storage.deleteItem(TOKEN_KEY);
    if (stack.canDismiss()) stack.dismissAll();
    stack.replace('/afterlogout');
  } catch (error) {
    logError('logout err: ', error);
    // The steps after the failure are skipped, but the token must go all the same.
    setToken(undefined);
    await storage.deleteItem(TOKEN_KEY).catch(() => {});
  } finally {
    // Nothing of this household may be shown to whoever signs in next, whatever failed above.
    try {
      afterSignOut();
    } catch (error) {
      logError('logout err: ', error);
    }
    setAuthenticating(false);
  }
}
