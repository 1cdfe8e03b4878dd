import { StyleSheet, View } from 'react-native';

import { toastStore, type ToastStore } from '@/platform/toastStore';

import { ToastBoundary } from './ToastBoundary';
import { ToastLayer, useToasts } from './ToastLayer';
import type { ToastHostComponent } from './types';

/**
 * Every toast of the web build (the browser has none of its own). The live region stays in
 * the page while no toast shows: screen readers announce only changes to a region they know.
 */
export function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const toasts = useToasts(store);
  return (
    <View style={styles.region} pointerEvents="box-none" accessibilityLiveRegion="polite">
      <ToastBoundary resetKey={toasts}>
        <ToastLayer toasts={toasts} store={store} top={0} />
      </ToastBoundary>
    </View>
  );
}
ToastHost satisfies ToastHostComponent;

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
