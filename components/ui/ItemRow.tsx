/*
 * Lays out a pair of `Item` tiles as equal halves of one row, handing each its entry, its glyph's
 * fill and the shared `loading` flag, so both wait together.
 */
import { StyleSheet, View } from 'react-native';

import type { IconGlyph } from './Glyph';
import { Item } from './Item';

export type ItemRowEntry = { title: string; text: string; icon: IconGlyph; cost?: string };

export type ItemRowProps = {
  /**
   * A tuple, so a list of one or three entries fails to type-check.
   */
  items: readonly [ItemRowEntry, ItemRowEntry];
  loading?: boolean;
  /**
   * Without it the tiles get no test id either.
   */
  testID?: string;
};

/** Two tiles side by side, each filled with its glyph's `fill`; tiles are `<testID>-0` and `-1`. */
export function ItemRow({ items, loading, testID }: ItemRowProps) {
  const [left, right] = items;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.half, styles.left]}>
        <Item {...left} fill={left.icon.fill} loading={loading} testID={testID && `${testID}-0`} />
      </View>
      <View style={[styles.half, styles.right]}>
        <Item
          {...right}
          fill={right.icon.fill}
          loading={loading}
          testID={testID && `${testID}-1`}
        />
      </View>
    </View>
  );
}

/**
 * The inner margins of 8 and 8 make a gap of 16 between the tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  left: { marginRight: 8 },
  right: { marginLeft: 8 },
});
