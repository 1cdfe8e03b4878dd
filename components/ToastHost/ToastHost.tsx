import { useContext, useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { toastStore, type Toast, type ToastStore } from '@/platform/toastStore';

import { ToastBoundary } from './ToastBoundary';
import { ToastLayer, toastSpeech, useToasts } from './ToastLayer';
import type { ToastHostComponent } from './types';

/**
 * The app's own toasts on Android (the push toast: a title, a body and a press, which the
 * platform's text toasts cannot show). Below the status bar; each new one is announced, since
 * TalkBack does not read a live region that has only just been added.
 */
export function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const toasts = useToasts(store);
  return (
    <ToastBoundary resetKey={toasts}>
      <NativeToasts toasts={toasts} store={store} />
    </ToastBoundary>
  );
}
ToastHost satisfies ToastHostComponent;

function NativeToasts({ toasts, store }: { toasts: readonly Toast[]; store: ToastStore }) {
  // Read without requiring a provider: the toasts must draw wherever they are mounted.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const newest = toasts.at(-1);
  useEffect(() => {
    if (newest) AccessibilityInfo.announceForAccessibility(toastSpeech(newest));
  }, [newest]);
  return <ToastLayer toasts={toasts} store={store} top={top} />;
}
