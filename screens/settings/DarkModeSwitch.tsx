import { StyleSheet, View } from 'react-native';

import { useLook } from '@/components/ui/useLook';

/** The drawn switch: it only shows `isDark`, with no state or animation of its own. */
export function DarkModeSwitch({ isDark }: { isDark: boolean }) {
  const color = useLook().switchColor;
  return (
    <View testID="dark-mode-track" style={[styles.track, { borderColor: color }]}>
      <View
        testID="dark-mode-knob"
        style={[styles.knob, { backgroundColor: color }, isDark ? styles.right : styles.left]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 24, height: 16, borderRadius: 8, borderWidth: 2 },
  // Absolute offsets count from inside the outline.
  knob: { position: 'absolute', top: 2, width: 8, height: 8, borderRadius: 4 },
  left: { left: 2 },
  right: { right: 2 },
});
