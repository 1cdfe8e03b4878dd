import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { shellColors } from '@/components/shellColors';
import { shownText } from '@/lib/shownText';
import type { ToastPosition } from '@/platform/toast.types';
import type { Toast, ToastStore } from '@/platform/toastStore';

import { ToastBoundary } from './ToastBoundary';

const positions: ToastPosition[] = ['TOP', 'CENTER', 'BOTTOM'];

/** The toasts of a store, as they change. */
export function useToasts(store: ToastStore): readonly Toast[] {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** What a screen reader says for a toast: its title and message, whichever are there. */
export function toastSpeech(toast: Toast): string {
  return [shownText(toast.title), shownText(toast.message)].filter(Boolean).join('. ');
}

export type ToastLayerProps = {
  toasts: readonly Toast[];
  store: ToastStore;
  /** Space kept free above the top toasts (the status bar). */
  top: number;
};

/** The toasts at their positions, each as plain text: a message is never read as markup. */
export function ToastLayer({ toasts, store, top }: ToastLayerProps) {
  if (toasts.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {positions.map((position) => {
        const here = toasts.filter((toast) => toast.position === position);
        if (here.length === 0) return null;
        const at = position === 'TOP' ? { top: top + 16 } : columnAt[position];
        return (
          <View key={position} style={[styles.column, at]} pointerEvents="box-none">
            {here.map((toast) => (
              // One toast that cannot be drawn takes none of the others with it.
              <ToastBoundary key={toast.id} resetKey={toast}>
                <ToastChip toast={toast} store={store} position={position} />
              </ToastBoundary>
            ))}
          </View>
        );
      })}
    </View>
  );
}

// A pressable toast is announced by its host (Android: an announcement; web: the live region
// around the layer), not by a live region of its own, so that it is read once.
function ToastChip({
  toast,
  store,
  position,
}: {
  toast: Toast;
  store: ToastStore;
  position: ToastPosition;
}) {
  // Only text and numbers are shown; anything else counts as absent.
  const title = shownText(toast.title);
  const message = shownText(toast.message);
  const texts = (
    <>
      {title ? (
        <Text style={[styles.text, styles.title]} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text style={styles.text} numberOfLines={toast.onPress ? 4 : undefined}>
          {message}
        </Text>
      ) : null}
    </>
  );
  const { onPress } = toast;
  if (!onPress) {
    return (
      <View
        style={styles.toast}
        testID={`toast-${position}`}
        pointerEvents="none"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {texts}
      </View>
    );
  }
  return (
    <Pressable
      testID={`toast-${position}`}
      style={({ pressed }) => [styles.toast, styles.pressable, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={toastSpeech(toast)}
      accessibilityHint="Мэдэгдлийг нээнэ"
      onPress={() => {
        store.dismiss(toast.id);
        onPress();
      }}
    >
      {texts}
    </Pressable>
  );
}

const columnAt: Record<Exclude<ToastPosition, 'TOP'>, ViewStyle> = {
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
  // A message that opens something is a card across the width, easy to reach.
  pressable: {
    alignSelf: 'stretch',
    borderRadius: 16,
    paddingVertical: 12,
    gap: 4,
    backgroundColor: shellColors.toastCardFill,
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  text: { color: shellColors.toastText, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  title: { fontWeight: '700' },
});
