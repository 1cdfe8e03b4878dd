import { loadAsync, useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/GestureRoot/GestureRoot';
import { OverlayHost } from '@/components/OverlayHost/OverlayHost';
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

// On web, expo-font counts a family as loaded once its @font-face rule is in the page, before
// the file has arrived, so the gate follows the load itself. The load starts with the script
// (index.html preloads the file, see scripts/web-preload.ts).
let webFontSettled = false;
const webFontListeners = new Set<() => void>();
if (Platform.OS === 'web') {
  const settle = () => {
    webFontSettled = true;
    webFontListeners.forEach((l) => l());
  };
  // A font that cannot be loaded opens the gate too (see below).
  loadAsync(fonts).then(settle, settle);
}
const subscribeWebFont = (listener: () => void) => {
  webFontListeners.add(listener);
  return () => void webFontListeners.delete(listener);
};
const webFontReady = () => webFontSettled;

function useWebFontGate(): boolean {
  return useSyncExternalStore(subscribeWebFont, webFontReady, webFontReady);
}

function useNativeFontGate(): boolean {
  const [fontLoaded, fontError] = useFonts(fonts);
  // A font that cannot be loaded must not keep the splash screen up forever:
  // the app then starts with the platform font.
  return fontLoaded || fontError != null;
}

/** Whether the font has loaded (or cannot be): the gate of the first frame. */
const useFontGate = Platform.OS === 'web' ? useWebFontGate : useNativeFontGate;

export function RootLayout() {
  const ready = useFontGate();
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
