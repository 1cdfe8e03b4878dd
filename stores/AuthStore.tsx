import { useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useEffectEvent,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';
import { useAuth0, type User } from 'react-native-auth0';

import { AuthContext, type AuthStore } from './authContext';
import { signIn, signOut, silentCheck, type IdentityPort, type SessionDeps } from './authLogic';
import { useNetwork } from './NetworkStore';
import { baseUrl } from '@/config';
import { watchTokenWrites } from './tokenWrites';

import type { SessionRequests } from '@/api/sessionRequests';
import { holdUntilSessionStart } from '@/api/sessionStartup';
import { identityParams } from '@/platform/identityParams';
import { secureStorage } from '@/platform/secureStorage';

export { AuthContext, useAuth, type AuthStore } from './authContext';

// The identity client raises on cancellation or missing credentials; the session store
// treats those as "nothing came back" and reacts only to its own failures.
function useIdentityPort(): IdentityPort & { user: User | null; ready: boolean } {
  const auth0 = useAuth0();
  const { authorize, getCredentials, clearSession, clearCredentials } = auth0;
  return useMemo(
    () => ({
      user: auth0.user,
      ready: !auth0.isLoading,
      authorize: () =>
        authorize(
          identityParams.authorizeParameters(baseUrl),
          identityParams.authorizeOptions,
        ).catch(() => undefined),
      getCredentials: () =>
        getCredentials(undefined, undefined, { audience: baseUrl }).catch(() => undefined),
      clearSession: () =>
        clearSession({ returnToUrl: identityParams.returnToUrl() }).catch(() => {}),
      clearCredentials: () => clearCredentials().catch(() => {}),
    }),
    [auth0.user, auth0.isLoading, authorize, getCredentials, clearSession, clearCredentials],
  );
}

export type AuthProviderProps = PropsWithChildren<{
  /** The request store's side of the session, from the shell. */
  requests: SessionRequests;
}>;

export function AuthProvider({ requests, children }: AuthProviderProps) {
  const identity = useIdentityPort();
  const isConnected = useNetwork()?.isConnected ?? true;
  const router = useRouter();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [isAuthenticating, setAuthenticating] = useState(false);
  // A query that failed before this token existed (sent bare, or with an expired one) is
  // asked again once the new token is stored. The shell's `requests` never changes.
  const [tokenStorage] = useState(() =>
    watchTokenWrites(secureStorage, () => requests.tokenStored()),
  );

  const deps = useCallback(
    (): SessionDeps => ({ identity, storage: tokenStorage, setToken, setAuthenticating }),
    [identity, tokenStorage],
  );

  // Requests without a token wait until the first silent check has ended. Held before any
  // screen's query subscribes (those subscribe in passive effects).
  const endStartup = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    const release = holdUntilSessionStart();
    endStartup.current = release;
    return release;
  }, []);

  const checkCredentials = useEffectEvent((connected: boolean) => {
    void silentCheck(connected, deps()).finally(() => endStartup.current?.());
  });
  // Waits for the identity client's own start-up (its restore, or on web the return from
  // the login page), then runs at creation and again on each change of connectivity.
  useEffect(() => {
    if (identity.ready) checkCredentials(isConnected);
  }, [identity.ready, isConnected]);

  const loginHandler = useCallback(() => signIn(deps()), [deps]);
  const logout = useCallback(
    () => signOut(deps(), router, () => requests.signedOut()),
    [deps, router, requests],
  );

  const value = useMemo<AuthStore>(
    () => ({ token, isAuthenticating, user: identity.user, loginHandler, logout }),
    [token, isAuthenticating, identity.user, loginHandler, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
