/*
 * Subscribes to a toast store and draws its current toasts in up to three columns, one for each
 * position in use. The host chooses by platform whether the layer is mounted at all, and hands it
 * the shared store. Expiry is not handled here: a toast disappears when the store's snapshot no
 * longer holds it. Columns ignore touches, so the app underneath stays usable while a toast shows.
 */
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { shellColors } from '@/components/shellColors';
import type { ToastPosition } from '@/platform/toast.types';
import { toastStore, type ToastStore } from '@/platform/toastStore';

const positions: ToastPosition[] = ['TOP', 'CENTER', 'BOTTOM'];

/** Draws the web's toasts over the app; Android shows its own, so this draws nothing there. */
export function ToastHost() {
  return Platform.OS === 'web' ? <ToastLayer store={toastStore} /> : null;
}

export function ToastLayer({ store }: { store: ToastStore }) {
  // React compares snapshots by identity, so getSnapshot must return the same array until the
  // toasts change; the third argument serves server rendering.
  const toasts = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (toasts.length === 0) return null;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      {positions.map((position) => {
        // Filtering keeps the store's order, so toasts sharing a position stack in that order.
        const here = toasts.filter((toast) => toast.position === position);
        if (here.length === 0) return null;
        return (
          <View key={position} style={[styles.column, columnAt[position]]} pointerEvents="none">
            {here.map((toast) => (
              <View key={toast.id} style={styles.toast} testID={`toast-${position}`}>
                {/* Plain text: a message is never read as markup. */}
                <Text
                  style={styles.text}
                  accessibilityLiveRegion="polite"
                  accessibilityRole="alert"
                >
                  {toast.message}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * CENTER stretches over the full height so that justifyContent can centre its toasts vertically.
 */
const columnAt: Record<ToastPosition, ViewStyle> = {
  TOP: { top: 64 },
  CENTER: { top: 0, bottom: 0, justifyContent: 'center' },
  BOTTOM: { bottom: 64 },
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  column: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 8 },
  toast: {
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: shellColors.toastFill,
  },
  text: { color: shellColors.toastText, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
