import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { takeEarlySignIn } from './earlySignIn';
import { Router } from './Router';
import { SessionProviders } from './SessionProviders';

import { useAuth } from '@/stores/authContext';
import { NotificationStoreProvider } from '@/stores/NotificationStore';

/** A press of "Нэвтрэх" made before this tree was there signs in now, once. */
function EarlySignIn() {
  const auth = useAuth();
  useEffect(() => {
    if (takeEarlySignIn()) void auth?.loginHandler();
    // Only the press made before the mount; later presses reach the session store directly.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
