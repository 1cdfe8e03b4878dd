import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';

import { facts, type Fact } from './facts';
import { welcomeColors } from './welcomeColors';

function FactTile({ fact, narrow }: { fact: Fact; narrow: boolean }) {
  return (
    <View style={styles.tile}>
      <Paragraph size="sm" classN={styles.white}>
        {fact.lead}
      </Paragraph>
      <Title type={narrow ? 'H5' : 'H4'} classN={styles.figure}>
        {fact.figure}
      </Title>
      <Paragraph classN={styles.white}>{fact.tail}</Paragraph>
    </View>
  );
}

/** The four figures in two rows of two. */
export function FactTiles() {
  // Below this width a half-width tile cannot hold "34 тэрбум ₮" at the full size, and the
  // browser would break the unbreakable figure before its unit.
  const narrow = useWindowDimensions().width < 400;
  const rows = [facts.slice(0, 2), facts.slice(2, 4)];
  return (
    <View>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((fact) => (
            <FactTile key={fact.figure} fact={fact} narrow={narrow} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24, gap: 16 },
  tile: {
    flex: 1,
    borderLeftWidth: 1,
    borderLeftColor: welcomeColors.lightGrey,
    paddingLeft: 12,
  },
  white: { color: welcomeColors.white },
  figure: { color: welcomeColors.green, marginVertical: 4 },
});
