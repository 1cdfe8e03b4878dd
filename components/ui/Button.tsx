/*
 * Draws a full-width button from three layers of style: the current look, the caller's styles,
 * then the colours of a pinned theme. The same order applies to the box and to its label, so
 * background and text stay a matching pair when a theme is given.
 */
import { Children, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cn } from './cn';
import { looks } from './palette';
import { useLook } from './useLook';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Pins the button to that look whatever the app's look. */
  theme?: 'dark' | 'light';
  classN?: StyleProp<ViewStyle>;
  textClass?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** Full-width action button; text children become its label, other children stay as given. */
export function Button({
  children,
  onPress,
  theme,
  classN,
  textClass,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look = useLook();
  // Undefined without a theme, and then neither style gets a third layer.
  const pinned = theme && looks[theme];
  const style = cn<ViewStyle>(
    {
      width: '100%',
      height: 44,
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.buttonBg,
    },
    classN,
    pinned && { backgroundColor: pinned.buttonBg },
  );
  const labelStyle = cn<TextStyle>(
    { fontWeight: '500', color: look.buttonText },
    textClass,
    pinned && { color: pinned.buttonText },
  );

  // React Native needs text to sit inside Text, so strings and numbers are wrapped one by one.
  // Children written as {5} kWh become two labels side by side, "5" and " kWh".
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text style={labelStyle}>{child}</Text>
        ) : (
          child
        ),
      )}
    </TouchableOpacity>
  );
}
