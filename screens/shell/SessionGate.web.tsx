import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorView } from '@/components/ScreenErrorBoundary';
import { useLook } from '@/components/ui/useLook';
import { WelcomeView } from '@/screens/welcome/WelcomeView';
import { AuthContext, type AuthStore } from '@/stores/authContext';

import { loadApp, loadedApp } from './appScreens.web';
import { isEarlySignInPressed, pressEarlySignIn, subscribeEarlySignIn } from './earlySignIn';

// Back from the identity service's login page: the session's code is needed first thing.
const returningFromLogin =
  typeof window !== 'undefined' && /[?&]code=/.test(window.location.search);
if (returningFromLogin) loadApp().catch(() => {});

// Whether a pointer is down right now, followed from the start so the hand-over knows of a
// press that began before the router mounted.
let pressStarted = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => (pressStarted = true), true);
  window.addEventListener('pointerup', () => (pressStarted = false), true);
  window.addEventListener('pointercancel', () => (pressStarted = false), true);
}

// The routes that can show before the session's code is there (both are the welcome screen).
const earlyPaths = new Set(['/', '/afterlogout']);

/**
 * On web the identity client, the request store and the screens behind the welcome screen load
 * after its first frame. Until then the welcome screen stands in for the router; a press of
 * "Нэвтрэх" waits for the code and then signs in once.
 */
export function SessionGate() {
  const [app, setApp] = useState(loadedApp);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    loadApp().then(
      (chunk) => setApp(() => chunk),
      // Offline: tried again when the network returns, at the next press or by the retry.
      () => setFailed(true),
    );
  }, []);

  useEffect(() => {
    if (app) return;
    // After the first frame has been handed to the screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(load, 0);
    });
    window.addEventListener('online', load);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener('online', load);
    };
  }, [app, load]);

  // The early screen keeps its place in the tree, so it is never drawn again from scratch; it
  // stays over the router for its first frames, so the photo never blinks.
  return (
    <>
      {app ? <app.AppSession /> : null}
      <HandOver app={app != null}>
        <EarlyWelcome load={load} failed={failed} />
      </HandOver>
    </>
  );
}

/**
 * The early screen, until two frames after the router has mounted and no press is under way
 * (a press that began on it ends on it, and reaches the session from there).
 */
function HandOver({ app, children }: PropsWithChildren<{ app: boolean }>) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!app) return;
    let pressing = false;
    let due = false;
    const hide = () => {
      if (pressing) due = true;
      else setShown(false);
    };
    const down = () => {
      pressing = true;
    };
    let later: ReturnType<typeof setTimeout> | undefined;
    const up = () => {
      pressing = false;
      // After the click that ends the press, which the early screen must still receive.
      if (due) later = setTimeout(() => setShown(false), 50);
    };
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(hide);
    });
    // A press that began before the router was there counts too.
    pressing = pressStarted;
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      clearTimeout(later);
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [app]);
  return shown ? (
    <View style={StyleSheet.absoluteFill} testID="early-welcome">
      {children}
    </View>
  ) : null;
}

function EarlyWelcome({ load, failed }: { load: () => void; failed: boolean }) {
  const look = useLook();
  const pressed = useSyncExternalStore(subscribeEarlySignIn, isEarlySignInPressed);
  const auth = useMemo<AuthStore>(
    () => ({
      token: undefined,
      user: undefined,
      ready: false,
      // Back from the login page the sign-in is already under way.
      isAuthenticating: pressed || returningFromLogin,
      loginHandler: async () => {
        pressEarlySignIn();
        load();
      },
      logout: async () => {},
    }),
    [pressed, load],
  );
  if (!earlyPaths.has(window.location.pathname)) {
    // Never a white page: the frame until the screen's code is there, or why it is not.
    if (failed) return <ScreenErrorView onRetry={load} router={false} />;
    return <View style={[styles.fill, { backgroundColor: look.screen }]} />;
  }
  return (
    <AuthContext.Provider value={auth}>
      <WelcomeView showSignIn />
    </AuthContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
