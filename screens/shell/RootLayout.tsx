/*
 * Holds back the whole tree until the font gate reports ready, then mounts the providers around
 * the session. The splash screen is held from module load and hidden by an effect once ready turns
 * true. Reachability is read above the gate and handed down to the network provider.
 */
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/GestureRoot/GestureRoot';
import { OverlayHost } from '@/components/OverlayHost/OverlayHost';
import { ToastHost } from '@/components/ToastHost/ToastHost';
import { useColorScheme } from '@/platform/colorScheme';
import { NotificationProvider } from '@/stores/LocalPushStore';
import { NetworkProvider } from '@/stores/NetworkStore';
import { ThemeProvider } from '@/stores/ThemeStore';

import { useFontGate } from './fontGate';
import { SessionGate } from './SessionGate';
import { useReachability } from './useReachability';

// Keep the splash screen up until the font gate below opens.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function RootLayout() {
  const ready = useFontGate();
  // Called before the early return below, since hooks must run in the same order on every render.
  const isConnected = useReachability(ready);

  // Effects run after the commit, so the tree is already mounted when the splash screen is told to
  // go.
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return <ProviderTree isConnected={isConnected} />;
}

/**
 * As its own component, it starts reading the colour scheme only once the gate is open.
 */
function ProviderTree({ isConnected }: { isConnected: boolean }) {
  const colorScheme = useColorScheme();
  return (
    <NotificationProvider>
      <NavigationThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <ThemeProvider>
          <NetworkProvider isConnected={isConnected}>
            <GestureRoot style={styles.fill}>
              <OverlayHost>
                <SessionGate />
                <ToastHost />
              </OverlayHost>
            </GestureRoot>
          </NetworkProvider>
        </ThemeProvider>
      </NavigationThemeProvider>
    </NotificationProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
