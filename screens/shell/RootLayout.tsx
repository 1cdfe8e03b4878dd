import { PortalProvider } from '@gorhom/portal';
import { loadAsync, useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/GestureRoot/GestureRoot';
import { ToastHost } from '@/components/ToastHost/ToastHost';
import { useColorScheme } from '@/platform/colorScheme';
import { NotificationProvider } from '@/stores/LocalPushStore';
import { NetworkProvider } from '@/stores/NetworkStore';
import { ThemeProvider } from '@/stores/ThemeStore';

import { SessionGate } from './SessionGate';
import { useReachability } from './useReachability';

// Keep the splash screen up until the font gate below opens.
SplashScreen.preventAutoHideAsync().catch(() => {});

const fonts = { SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf') };
// On web the font's download starts with the script instead of after the first render, so the
// gate opens sooner; the gate itself waits for the same load.
if (Platform.OS === 'web') loadAsync(fonts).catch(() => {});

export function RootLayout() {
  const [fontLoaded, fontError] = useFonts(fonts);
  // A font that cannot be loaded must not keep the splash screen up forever:
  // the app then starts with the platform font.
  const ready = fontLoaded || fontError != null;
  const isConnected = useReachability(ready);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return <ProviderTree isConnected={isConnected} />;
}

function ProviderTree({ isConnected }: { isConnected: boolean }) {
  const colorScheme = useColorScheme();
  return (
    <NotificationProvider>
      <NavigationThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <ThemeProvider>
          <NetworkProvider isConnected={isConnected}>
            <GestureRoot style={styles.fill}>
              <PortalProvider>
                <SessionGate />
                <ToastHost />
              </PortalProvider>
            </GestureRoot>
          </NetworkProvider>
        </ThemeProvider>
      </NavigationThemeProvider>
    </NotificationProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
