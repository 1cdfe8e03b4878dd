import type { ViewStyle } from 'react-native';

/** The place of the app's floating rows: 32 above the bottom edge, 16 in from the sides. */
export const floatingRow = {
  position: 'absolute',
  bottom: 32,
  left: 16,
  right: 16,
} as const satisfies ViewStyle;

/** The ticket shortcut floats this far above the tab bar's bottom edge, at the right. */
export const shortcutAboveBar = 70;
/** The shortcut's own size (a round `BackButton`). */
export const shortcutSize = 40;
const gap = 8;

/**
 * Free space kept at the end of a screen's content so that its last part can scroll clear
 * of what floats over it: the tab bar with its ticket shortcut above, or one floating button
 * or field in the floating row.
 */
export const clearances = {
  // Up to the ticket shortcut's top and a gap: nothing rests under the shortcut.
  tabBar: floatingRow.bottom + shortcutAboveBar + shortcutSize + gap,
  floatingButton: 96,
} as const;

export type Clearance = keyof typeof clearances;
