import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import XDate from 'xdate';

import { calendarLocale } from './calendarLocale';

/** What the day picker hands its header (the parts used here). */
export type MonthHeaderProps = {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
  theme?: { monthTextColor?: string; textSectionTitleColor?: string; arrowColor?: string };
};

/**
 * The picker's month header: the month as a heading between two labelled buttons, and the
 * weekday names from `firstDay` on. Replaces the library's, whose frame is an unnamed slider
 * on the web (no name, no value) and whose title carries an ARIA level without a heading role.
 */
export function MonthHeader({ month, addMonth, firstDay = 0, testID, theme }: MonthHeaderProps) {
  const names = XDate.locales[calendarLocale]!;
  const title = month ? `${names.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const weekdays = Array.from({ length: 7 }, (_, i) => names.dayNamesShort[(i + firstDay) % 7]!);
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      accessibilityRole="button"
      aria-label={direction === 'left' ? 'Өмнөх сар' : 'Дараагийн сар'}
      hitSlop={10}
      style={styles.arrow}
      testID={testID && `${testID}.${direction}Arrow`}
    >
      <Ionicons
        name={direction === 'left' ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={theme?.arrowColor}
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
          style={[styles.title, { color: theme?.monthTextColor }]}
          testID={testID && `${testID}.title`}
        >
          {title}
        </Text>
        {arrow('right')}
      </View>
      {/* Each day says its own full date; the row of names is for the eye. */}
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        {weekdays.map((day) => (
          <Text key={day} style={[styles.weekday, { color: theme?.textSectionTitleColor }]}>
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
