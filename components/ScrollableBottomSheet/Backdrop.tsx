import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { sheetBackdrop } from './sheetColors';
import { backdropOpacity } from './sheetGeometry';

export type BackdropProps = {
  topAnimation: SharedValue<number>;
  openHeight: number;
  closeHeight: number;
  close: () => void;
  /** False once closing has begun: the dimmed tail of the animation lets taps through. */
  interactive: boolean;
};

/** Dims the screen in step with the sheet; not displayed at all (so it takes no taps) at 0. */
export function Backdrop({
  topAnimation,
  openHeight,
  closeHeight,
  close,
  interactive,
}: BackdropProps) {
  const style = useAnimatedStyle(() => {
    const opacity = backdropOpacity(topAnimation.get(), openHeight, closeHeight);
    return { opacity, display: opacity === 0 ? 'none' : 'flex' };
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, style]}
      pointerEvents={interactive ? 'auto' : 'none'}
      testID="sheet-backdrop"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        aria-label="Хаах"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: sheetBackdrop, display: 'none', opacity: 0 },
});
