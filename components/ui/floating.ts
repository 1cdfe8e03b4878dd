import type { ViewStyle } from 'react-native';

/** The place of the app's floating rows: 32 above the bottom edge, 16 in from the sides. */
export const floatingRow = {
  position: 'absolute',
  bottom: 32,
  left: 16,
  right: 16,
} as const satisfies ViewStyle;

/** The tab bar's ticket shortcut: a round button this far above the bar's bottom edge. */
export const tabShortcut = { rise: 70, size: 40 } as const;

/**
 * Free space kept at the end of a screen's content so that its last part can scroll clear
 * of what floats over it: the tab bar with its ticket shortcut above (the shortcut sits at
 * the right edge, over the content), or one floating button or field in the floating row.
 */
export const clearances = {
  tabBar: floatingRow.bottom + tabShortcut.rise + tabShortcut.size + 8,
  floatingButton: 96,
} as const;

export type Clearance = keyof typeof clearances;
