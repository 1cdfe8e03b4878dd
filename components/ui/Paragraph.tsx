/*
 * Body text of medium weight in the current look's colour, with the caller's style and an optional
 * fixed size merged over it.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { cn } from './cn';
import { useLook } from './useLook';

const sizes = {
  sm: { fontSize: 12, lineHeight: 16 },
  md: { fontSize: 16, lineHeight: 24 },
  lg: { fontSize: 18, lineHeight: 28 },
} as const satisfies Record<string, TextStyle>;

export type ParagraphProps = Omit<TextProps, 'style'> & {
  /** Without a size the platform's default text size applies. */
  size?: keyof typeof sizes;
  classN?: StyleProp<TextStyle>;
};

export function Paragraph({ size, classN, children, ...rest }: ParagraphProps) {
  const look = useLook();
  // The order decides who wins: `classN` can change weight and colour, but a given size overrides
  // its font size and line height.
  const style = cn<TextStyle>({ fontWeight: '500', color: look.text }, classN, size && sizes[size]);
  return (
    <Text {...rest} style={style}>
      {children}
    </Text>
  );
}
