import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';
import { flushSync } from 'react-dom';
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

// Whether a press is under way: from its pointer going down until the click that ends it has
// been handled (a browser may dispatch that click a little after the pointer went up, and drops
// it when the element pressed has left the page meanwhile), or a while after the pointer went
// up when no click comes (a drag). Followed from the start, so the hand-over also knows of a
// press that began before the router mounted.
const CLICK_WAIT_MS = 500;
let pointerDown = false;
let clickDueUntil = 0;
const pressEndListeners = new Set<() => void>();
const pressEnded = () => pressEndListeners.forEach((l) => l());
function pressUnderWay() {
  return pointerDown || performance.now() < clickDueUntil;
}
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    () => {
      pointerDown = true;
      clickDueUntil = 0;
    },
    true,
  );
  window.addEventListener(
    'pointerup',
    () => {
      pointerDown = false;
      clickDueUntil = performance.now() + CLICK_WAIT_MS;
      setTimeout(pressEnded, CLICK_WAIT_MS + 1);
    },
    true,
  );
  window.addEventListener(
    'pointercancel',
    () => {
      pointerDown = false;
      clickDueUntil = 0;
      pressEnded();
    },
    true,
  );
  window.addEventListener(
    'click',
    () => {
      clickDueUntil = 0;
      // Once the click has reached the element pressed.
      setTimeout(pressEnded, 0);
    },
    true,
  );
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
    let framesPassed = false;
    // Taken off the page at once: a press that begins after this decision finds the router's
    // screen, never an early one about to go (which would swallow its click).
    const hide = () => {
      if (framesPassed && !pressUnderWay()) flushSync(() => setShown(false));
    };
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        framesPassed = true;
        hide();
      });
    });
    pressEndListeners.add(hide);
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      pressEndListeners.delete(hide);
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
