import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type MonthHeaderProps = {
  /** "Нэгдүгээр сар 2025" */
  title: string;
  /** The weekday names of the columns, in their order. */
  weekdays: readonly string[];
  /** Turns the page by `count` months. */
  addMonth: (count: number) => void;
  /** Whether the month before and the month after hold a day that can be chosen. */
  canTurn: { left: boolean; right: boolean };
  testID: string;
  colors: { title: string; weekdays: string; arrows: string; disabled: string };
};

/**
 * The picker's month header: the month as a heading between two labelled buttons, and the
 * weekday names. The heading is a polite live region, so a turned page is read out.
 */
export function MonthHeader({
  title,
  weekdays,
  addMonth,
  canTurn,
  testID,
  colors,
}: MonthHeaderProps) {
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      onPress={() => addMonth(direction === 'left' ? -1 : 1)}
      // A month with every day out of range is no page to turn to.
      disabled={!canTurn[direction]}
      aria-disabled={!canTurn[direction]}
      accessibilityRole="button"
      aria-label={direction === 'left' ? 'Өмнөх сар' : 'Дараагийн сар'}
      hitSlop={10}
      style={styles.arrow}
      testID={`${testID}.${direction}Arrow`}
    >
      <Ionicons
        name={direction === 'left' ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={canTurn[direction] ? colors.arrows : colors.disabled}
      />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <Text
          role="heading"
          aria-level={2}
          aria-live="polite"
          style={[styles.title, { color: colors.title }]}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {arrow('right')}
      </View>
      {/* Each day says its own full date; the row of names is for the eye. */}
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        {weekdays.map((day) => (
          <Text key={day} style={[styles.weekday, { color: colors.weekdays }]}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '300', margin: 10 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, marginTop: 2, marginBottom: 7 },
});
