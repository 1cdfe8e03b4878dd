/*
 * Draws a payment tile above two rows of paired energy tiles. Both answers go through `tileValues`
 * in one call, which yields the texts, while the loading flags bypass it and go straight to the
 * tiles, so the payment and the energy rows can finish loading at different times. The memo
 * compares props by identity: a parent that builds new `cost` or `deviceStatus` objects on each
 * render makes the tiles render again too.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconGlyph } from '@/components/ui/Glyph';
import { Item } from '@/components/ui/Item';
import { ItemRow } from '@/components/ui/ItemRow';

import { insightsColors } from './insightsColors';
import { tileValues } from './tileValues';

/**
 * `satisfies` checks each entry against `IconGlyph` but keeps the exact keys, so a misspelt
 * `glyphs.xyz` fails to compile; a plain `Record<string, …>` annotation would accept it.
 */
export const glyphs = {
  cost: { shape: Feather, name: 'dollar-sign', size: 18, fill: insightsColors.tiles.cost },
  day: { shape: Entypo, name: 'light-up', size: 18, fill: insightsColors.tiles.day },
  night: { shape: Feather, name: 'moon', size: 18, fill: insightsColors.tiles.night },
  solar: { shape: SimpleLineIcons, name: 'energy', size: 18, fill: insightsColors.tiles.solar },
  load: {
    shape: MaterialCommunityIcons,
    name: 'heat-pump',
    size: 18,
    fill: insightsColors.tiles.load,
  },
} satisfies Record<string, IconGlyph>;

export type InsightsTilesProps = {
  cost: { data: unknown; isLoading: boolean };
  /**
   * One flag serves both energy rows, so they show as loading together.
   */
  deviceStatus: { data: unknown; isLoading: boolean };
};

/** The cost tile over two rows of energy tiles; numbers grouped in the phone's locale. */
export const InsightsTiles = memo(function InsightsTiles({
  cost,
  deviceStatus,
}: InsightsTilesProps) {
  // Called without a look at `isLoading`, so `tileValues` also gets whatever `data` holds during a
  // load.
  const t = tileValues(cost.data, deviceStatus.data);
  return (
    <View style={styles.tiles}>
      <Item
        title="Халаагуурын цахилгааны төлбөр"
        text={t.cost}
        icon={glyphs.cost}
        fill={glyphs.cost.fill}
        loading={cost.isLoading}
        testID="tile-cost"
      />
      <ItemRow
        testID="tiles-energy"
        loading={deviceStatus.isLoading}
        items={[
          { title: 'Өдөр', text: t.day, cost: t.dayCost, icon: glyphs.day },
          { title: 'Шөнө', text: t.night, cost: t.nightCost, icon: glyphs.night },
        ]}
      />
      <ItemRow
        testID="tiles-solar"
        loading={deviceStatus.isLoading}
        items={[
          { title: 'Нар', text: t.solar, icon: glyphs.solar },
          { title: 'Хэрэглээ', text: t.load, icon: glyphs.load },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { gap: 16 },
});
