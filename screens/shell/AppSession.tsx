import { useEffect, useEffectEvent } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useAuth } from '@/stores/authContext';
import { NotificationStoreProvider } from '@/stores/NotificationStore';

import { subscribeEarlySignIn, takeEarlySignIn } from './earlySignIn';
import { Router } from './Router';
import { SessionProviders } from './SessionProviders';

/**
 * A press of "Нэвтрэх" on the early welcome screen signs in, once: one made before this tree was
 * there, or one that reaches the early screen while it is still drawn over the router.
 */
function EarlySignIn() {
  const auth = useAuth();
  const signIn = useEffectEvent(() => void auth?.loginHandler());
  useEffect(() => {
    // However many presses the early screen took, one sign-in starts from them.
    let started = false;
    const deliver = () => {
      if (takeEarlySignIn() && !started) {
        started = true;
        signIn();
      }
    };
    deliver();
    return subscribeEarlySignIn(deliver);
  }, []);
  return null;
}

/** The session, the request store and every screen behind them. */
export function AppSession() {
  return (
    <SessionProviders>
      <EarlySignIn />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'height' : undefined}
      >
        <NotificationStoreProvider>
          <Router />
        </NotificationStoreProvider>
      </KeyboardAvoidingView>
    </SessionProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
