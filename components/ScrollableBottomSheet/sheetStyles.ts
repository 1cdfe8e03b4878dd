import { StyleSheet } from 'react-native';

/** The sheet's frame and handle, the same on Android and web. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { paddingVertical: 10, alignItems: 'center' },
  handle: { width: 50, height: 4, borderRadius: 2 },
  scroll: { flex: 1 },
});
