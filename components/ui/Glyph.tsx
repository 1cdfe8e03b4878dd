import type AntDesign from '@expo/vector-icons/AntDesign';
import type Entypo from '@expo/vector-icons/Entypo';
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';

type IconSet =
  | typeof AntDesign
  | typeof Entypo
  | typeof Feather
  | typeof FontAwesome
  | typeof Ionicons
  | typeof MaterialCommunityIcons
  | typeof MaterialIcons
  | typeof Octicons
  | typeof SimpleLineIcons;

// One member per set, so a glyph name is checked against its own set.
type ShapeAndName<S> = S extends { glyphMap: infer M }
  ? { shape: S; name: keyof M & string }
  : never;

/** A glyph: its icon set `shape`, its `name` in that set, and how to draw it. */
export type IconGlyph = ShapeAndName<IconSet> & {
  size?: number;
  color?: string;
  /** Tile colour, read by ItemRow. */
  fill?: string;
};

type AnyShape = ComponentType<{ name: string; size: number; color?: string }>;

/** Draws a glyph from its set at the size and colour the primitive settled on. */
export function Glyph({ icon, size, color }: { icon: IconGlyph; size: number; color?: string }) {
  const Shape = icon.shape as unknown as AnyShape;
  return <Shape name={icon.name} size={size} color={color} />;
}
