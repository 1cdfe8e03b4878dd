/*
 * Draws a rounded container in the look's card colour and passes other view props through. The
 * shadow belongs to the dark look only.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useIsDark } from '@/stores/ThemeStore';

import { cn } from './cn';
import { shadow } from './palette';
import { useLook } from './useLook';

// Every padding property, so no-padding also beats a caller's side or axis padding.
const noPaddingStyle: ViewStyle = {
  padding: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingStart: 0,
  paddingEnd: 0,
  paddingBlock: 0,
  paddingBlockStart: 0,
  paddingBlockEnd: 0,
  paddingInline: 0,
  paddingInlineStart: 0,
  paddingInlineEnd: 0,
};

/**
 * Leaves style out so that callers go through classN, which is merged at a fixed place.
 */
export type CardProps = Omit<ViewProps, 'style'> & {
  classN?: StyleProp<ViewStyle>;
  noPadding?: boolean;
};

export function Card({ classN, noPadding, children, ...rest }: CardProps) {
  const look = useLook();
  const isDark = useIsDark();
  // Later entries win: the caller may change the base, noPadding then clears the caller's padding,
  // and the shadow comes last.
  const style = cn<ViewStyle>(
    {
      width: '100%',
      borderRadius: 16,
      padding: 16,
      backgroundColor: look.cardBg,
      overflow: 'hidden',
    },
    classN,
    noPadding && noPaddingStyle,
    isDark && shadow,
  );
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}
