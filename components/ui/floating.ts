import type { ViewStyle } from 'react-native';

/** The place of the app's floating rows: 32 above the bottom edge, 16 in from the sides. */
export const floatingRow = {
  position: 'absolute',
  bottom: 32,
  left: 16,
  right: 16,
} as const satisfies ViewStyle;
