import { ActivityIndicator, StyleSheet, View } from 'react-native';

const overlay = 'rgba(0, 0, 0, 0.5)';
const spinner = '#fff';

/** Covers a page view's whole box while its page is not ready. */
export function PageOverlay({ label }: { label: string }) {
  return (
    <View style={styles.overlay} aria-busy aria-label={label} testID="page-overlay">
      <ActivityIndicator size="large" color={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
