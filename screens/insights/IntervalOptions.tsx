/*
 * Draws one radio button per entry of `intervalOptions`. It keeps no choice of its own: a press
 * only calls `onSelect`, and the mark moves once the parent passes the new value back as
 * `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IntervalKey } from '@/api/records';
import { useLook } from '@/components/ui/useLook';

import { insightsColors } from './insightsColors';

/**
 * List order is screen order. Each `value` is also the React key and the end of the testID
 * (`interval-hour`), so values must stay unique.
 */
export const intervalOptions: readonly { label: string; value: IntervalKey }[] = [
  { label: 'Цаг', value: 'hour' },
  { label: 'Өдөр', value: 'day' },
];

const green = insightsColors.chosen;

export function IntervalOptions({
  selected,
  onSelect,
}: {
  selected: IntervalKey;
  /**
   * Also called when the option already chosen is pressed.
   */
  onSelect: (value: IntervalKey) => void;
}) {
  const look = useLook();
  const grey = look.textSecondary;
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {intervalOptions.map(({ label, value }) => {
        const on = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            accessibilityRole="radio"
            aria-checked={on}
            testID={`interval-${value}`}
          >
            <View style={[styles.ring, { borderColor: on ? green : grey }]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.label, { color: on ? look.text : grey }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's 2-wide border leaves 16 of its 20 inside, so the dot of 12 sits with a gap of 2 all
 * round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: green },
  label: { fontWeight: '600' },
});
