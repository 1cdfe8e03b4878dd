import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root that makes the bottom sheet's gestures possible; both platform files satisfy it. */
export type GestureRootComponent = (props: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) => ReactNode;
