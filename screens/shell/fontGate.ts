import { loadAsync, useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/** The font that gates the first frame (no text asks for it). */
export const fonts = { SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf') };

// On web, expo-font counts a family as loaded once its @font-face rule is in the page, before
// the file has arrived, so the gate follows the load itself. The load starts as the entry
// runs, before the router and the root layout are evaluated (index.html preloads the file,
// see scripts/web-preload.ts), so that it has settled by the first render.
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
export const useFontGate = Platform.OS === 'web' ? useWebFontGate : useNativeFontGate;
