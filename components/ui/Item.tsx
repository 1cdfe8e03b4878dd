/*
 * Draws a summary tile in a `Card`: the title and glyph in a top row, the bold text and an
 * optional cost below. Whether `fill` is given settles the colours: with it the card takes that
 * background and the title, glyph, lines and spinner take `onFillInk`; without it the title is in
 * the look's secondary colour and the glyph keeps its own. While `loading`, a spinner lies over
 * the value lines, which stay mounted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { Glyph, type IconGlyph } from './Glyph';
import { onFillInk, white } from './palette';
import { Paragraph } from './Paragraph';
import { useLook } from './useLook';

export type ItemProps = {
  title: string;
  text: string;
  icon: IconGlyph;
  /** Tile colour in both looks; everything on it turns white. */
  fill?: string;
  loading?: boolean;
  /**
   * An empty string draws no second line, the same as leaving it out.
   */
  cost?: string;
  testID?: string;
};

/** One summary tile. */
export function Item({ title, text, icon, fill, loading, cost, testID }: ItemProps) {
  // Placed last in the style lists below, so it beats the secondary colour; without a fill it is
  // undefined, which the merge skips.
  const onFill = fill ? { color: onFillInk } : undefined;
  const secondary = { color: useLook().textSecondary };
  return (
    <Card testID={testID} classN={fill ? { backgroundColor: fill } : undefined}>
      <View style={styles.top}>
        <Paragraph classN={[styles.title, secondary, onFill]}>{title}</Paragraph>
        <Glyph icon={icon} size={icon.size ?? 10} color={fill ? onFillInk : icon.color} />
      </View>
      <View style={styles.value}>
        {/* While loading, the lines keep their place unseen: the tile keeps its height. */}
        <View
          style={loading ? styles.unseen : undefined}
          aria-hidden={loading || undefined}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        >
          <Paragraph classN={[styles.bold, onFill]}>{text}</Paragraph>
          {cost ? <Paragraph classN={[styles.bold, onFill]}>{cost}</Paragraph> : null}
        </View>
        {loading ? (
          <ActivityIndicator color={fill ? onFillInk : white} size={16} style={styles.spinner} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The spinner is out of the flow, so showing or removing it moves nothing in `value`.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {},
  value: { marginTop: 4 },
  bold: { fontWeight: '700' },
  unseen: { opacity: 0 },
  spinner: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
