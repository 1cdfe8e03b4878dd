import type { ViewStyle } from 'react-native';

/** The place of the app's floating rows: 32 above the bottom edge, 16 in from the sides. */
export const floatingRow = {
  position: 'absolute',
  bottom: 32,
  left: 16,
  right: 16,
} as const satisfies ViewStyle;

/**
 * Free space kept at the end of a screen's content so that its last part can scroll clear
 * of what floats over it: the tab bar with its ticket shortcut above, or one floating button
 * or field in the floating row.
 */
export const clearances = {
  tabBar: 112,
  floatingButton: 96,
} as const;

export type Clearance = keyof typeof clearances;
