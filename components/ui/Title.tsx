/*
 * Heading text, bold and with the header role, whose size comes from a named level. Colour starts
 * from the current look and can be replaced by the caller, then by `theme`.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { cn } from './cn';
import { textColor } from './palette';
import { useLook } from './useLook';

/**
 * A Map because `type` is any string: on a plain object 'constructor' would find an inherited
 * member, while here it finds nothing and falls back to `topLevel`.
 */
const levels = new Map<string, TextStyle>(
  Object.entries({
    H2: { fontSize: 36, lineHeight: 40 },
    H3: { fontSize: 30, lineHeight: 36 },
    H4: { fontSize: 24, lineHeight: 32 },
    H5: { fontSize: 20, lineHeight: 28 },
    H6: { fontSize: 18, lineHeight: 28 },
    H7: { fontSize: 16, lineHeight: 24 },
    H8: { fontSize: 14, lineHeight: 20 },
    H9: { fontSize: 12, lineHeight: 16 },
  }),
);
const topLevel: TextStyle = { fontSize: 48, lineHeight: 48 };

export type TitleProps = Omit<TextProps, 'style'> & {
  /** "H2" to "H9"; anything else is the top level. */
  type?: string;
  /**
   * Fixes the text colour whatever the look, and beats a colour in `classN`.
   */
  theme?: 'dark' | 'light';
  classN?: StyleProp<TextStyle>;
};

export function Title({ type, theme, classN, children, ...rest }: TitleProps) {
  const look = useLook();
  const level = (type !== undefined && levels.get(type)) || topLevel;
  const style = cn<TextStyle>(
    { fontWeight: '700', color: look.text },
    classN,
    level,
    theme && { color: textColor[theme] },
  );
  // The role stands before `rest`, so a caller can replace it; the merged style stands after.
  return (
    <Text accessibilityRole="header" {...rest} style={style}>
      {children}
    </Text>
  );
}
