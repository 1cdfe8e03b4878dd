import { useRouter } from 'expo-router';
import { useEffect, type ReactElement } from 'react';

import { useAuth } from '@/stores/authContext';
import { AFTER_LOGOUT } from '@/stores/authLogic';

// The screens anybody may see; every other one is behind sign-in.
const OPEN_ROUTES = new Set(['index', 'afterlogout', '+not-found', '_sitemap']);

/** Wraps each screen of the stack: one behind sign-in shows only to a signed-in member. */
export function SignedInGate({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  if (OPEN_ROUTES.has(route.name)) return children;
  return <SignedInOnly>{children}</SignedInOnly>;
}

/**
 * Reached without a member (browser Back after sign-out, an old address), the screen replaces
 * itself with the welcome screen that has the sign-in button ("/" would be ambiguous: the
 * tabs' first screen has that path too). It shows nothing while the identity client is still finding
 * out, so it never shows the previous member's screen empty. During a sign-out the sign-out
 * itself leads the way out.
 */
function SignedInOnly({ children }: { children: ReactElement }) {
  const auth = useAuth();
  const router = useRouter();
  const signedIn = !auth || (auth.ready && !!auth.user);
  const away = !!auth && auth.ready && !auth.user && !auth.isAuthenticating;
  useEffect(() => {
    if (away) router.replace(AFTER_LOGOUT);
  }, [away, router]);
  return signedIn ? children : null;
}
