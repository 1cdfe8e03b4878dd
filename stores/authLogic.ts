import { logError } from '@/lib/log';

export const TOKEN_KEY = '@@token';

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

export type SessionDeps = {
  identity: IdentityPort;
  storage: TokenStoragePort;
  setToken(token: string | undefined): void;
  setAuthenticating(value: boolean): void;
};

export async function signIn({ identity, storage, setToken, setAuthenticating }: SessionDeps) {
  setAuthenticating(true);
  try {
    const credentials = await identity.authorize();
    if (credentials) {
      setToken(credentials.accessToken);
      await storage.setItem(TOKEN_KEY, credentials.accessToken);
    }
  } catch (error) {
    logError('login err: ', error);
    await storage.deleteItem(TOKEN_KEY).catch(() => {});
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
    const credentials = await identity.getCredentials();
    if (credentials) {
      setToken(credentials.accessToken);
      await storage.setItem(TOKEN_KEY, credentials.accessToken);
    }
  } catch (error) {
    logError('check creds err: ', error);
    await storage.deleteItem(TOKEN_KEY).catch(() => {});
  }
}

export async function signOut(
  { identity, storage, setToken, setAuthenticating }: SessionDeps,
  stack: StackPort,
  afterSignOut: () => void,
) {
  setAuthenticating(true);
  try {
    await identity.clearSession();
    await identity.clearCredentials();
    setToken(undefined);
    await storage.deleteItem(TOKEN_KEY);
    if (stack.canDismiss()) stack.dismissAll();
    stack.replace('/afterlogout');
    // Nothing of this household may be shown to whoever signs in next.
    afterSignOut();
  } catch (error) {
    logError('logout err: ', error);
  } finally {
    setAuthenticating(false);
  }
}
