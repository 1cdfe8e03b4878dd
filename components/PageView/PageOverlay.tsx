import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pageColors } from './pageColors';

/** Covers a page view's whole box while its page is not ready. */
export function PageOverlay({ label }: { label: string }) {
  return (
    <View style={styles.overlay} aria-busy aria-label={label} testID="page-overlay">
      <ActivityIndicator size="large" color={pageColors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: pageColors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
