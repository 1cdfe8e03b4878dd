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

import { renewSession, setSessionRenewer } from '@/api/sessionRenewal';
import type { SessionRequests } from '@/api/sessionRequests';
import { holdUntilSessionStart } from '@/api/sessionStartup';
import { clearHandedReport } from '@/components/reportHandOff';
import { useForegroundReturn } from '@/components/useForegroundReturn';
import { baseUrl } from '@/config';
import { expiresSoon } from '@/lib/tokenExpiry';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { identityParams } from '@/platform/identityParams';
import { messaging } from '@/platform/messaging';
import { onNetworkReturn } from '@/platform/networkReturn';
import { secureStorage } from '@/platform/secureStorage';

import { AuthContext, type AuthStore } from './authContext';
import {
  renewCredentials,
  SESSION_ENDED,
  signIn,
  signOut,
  silentCheck,
  type IdentityPort,
  type ResetStep,
  type SessionDeps,
} from './authLogic';
import { useNetwork } from './NetworkStore';
import { watchTokenWrites } from './tokenWrites';

export { AuthContext, useAuth, type AuthStore } from './authContext';

// How far ahead of its expiry a token is renewed on a return to the foreground.
const RENEW_AHEAD_MS = 5 * 60 * 1000;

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
      // Bypasses the saved access token: the refresh token on Android, the identity session
      // (silent renewal) on web.
      renew: () => getCredentials(undefined, 0, { audience: baseUrl }, true),
      clearSession: (afterPath) =>
        clearSession({ returnToUrl: identityParams.returnToUrl(afterPath) }).then(
          () => identityParams.signOutLeavesPage,
          () => false,
        ),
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
    (): SessionDeps => ({
      identity,
      storage: tokenStorage,
      setToken,
      setAuthenticating,
      push: messaging,
    }),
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

  // The network is back: what failed while it was gone is asked again. Signed in without a
  // token after a check that met no network, the check runs again; started offline, the
  // flag's turn to online runs it (above).
  const networkBack = useEffectEvent(() => {
    if (token) requests.networkReturned();
    else if (identity.ready && identity.user && isConnected) checkCredentials(true);
  });
  useEffect(() => onNetworkReturn(() => networkBack()), []);

  // A token stored by an earlier run whose session was not restored is a leftover.
  const sweptStaleToken = useRef(false);
  useEffect(() => {
    if (!identity.ready || identity.user || sweptStaleToken.current) return;
    sweptStaleToken.current = true;
    tokenStorage.deleteItem(TOKEN_KEY).catch(() => {});
  }, [identity.ready, identity.user, tokenStorage]);

  const loginHandler = useCallback(() => signIn(deps()), [deps]);
  // Each step runs even when another fails.
  const resets = useMemo<ResetStep[]>(
    () => [
      () => requests.signedOut(),
      // A report's texts handed to the ticket form and not yet read.
      clearHandedReport,
    ],
    [requests],
  );
  const logout = useCallback(() => signOut(deps(), router, resets), [deps, router, resets]);

  // A refused token is renewed here; a session that is gone ends as "Гарах" does.
  const signedIn = useRef(false);
  useLayoutEffect(() => {
    signedIn.current = !!identity.user;
  }, [identity.user]);
  const renew = useEffectEvent(() =>
    renewCredentials(
      deps(),
      () => signedIn.current,
      () => signOut(deps(), router, resets, SESSION_ENDED),
    ),
  );
  useEffect(() => setSessionRenewer(() => renew()), []);

  // Back in the foreground with a token about to run out: renew before the next request.
  useForegroundReturn(() => {
    if (token && expiresSoon(token, Date.now(), RENEW_AHEAD_MS)) void renewSession();
  });

  const value = useMemo<AuthStore>(
    () => ({
      token,
      isAuthenticating,
      user: identity.user,
      ready: identity.ready,
      loginHandler,
      logout,
    }),
    [token, isAuthenticating, identity.user, identity.ready, loginHandler, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
