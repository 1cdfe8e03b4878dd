import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * Merges style entries in order into one flat style: nested lists are opened, empty or
 * false entries skipped, and where two entries set the same property the later one stays.
 */
export function cn<T extends AnyStyle>(...entries: StyleProp<T>[]): T {
  // A fresh object every time, so no caller's style is shared or mutated.
  return { ...(StyleSheet.flatten<T>(entries as StyleProp<T>) as T) };
}
