import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { calendarAccent } from '@/components/ui/palette';
import { useLook } from '@/components/ui/useLook';

import { dayNamesShort } from './calendarLocale';
import { MonthHeader } from './MonthHeader';
import {
  addMonths,
  clampDay,
  dayLabel,
  dayState,
  keyTarget,
  monthInRange,
  monthOf,
  monthTitle,
  monthWeeks,
  weekdayColumns,
  type DayLimits,
  type DayState,
  type GridDay,
} from './monthPage';

// Mongolian calendars start the week on Monday.
const FIRST_DAY = 1;
const weekdays = weekdayColumns(dayNamesShort, FIRST_DAY);

export type MonthGridProps = {
  /** The selected day, "YYYY-MM-DD"; its month is shown first. */
  selected: string;
  today: string;
  minDate: string;
  maxDate: string;
  /** A day in the allowed range was pressed ("YYYY-MM-DD"). */
  onDayPress: (day: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

// On the web the selected day is a pressed button (ARIA allows no `aria-selected` on a button);
// Android reads `aria-selected` as the selected state.
const selectedProps = (selected: boolean) =>
  (Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected }) as object;

type KeyEvent = { key?: string; preventDefault?: () => void };

// The month's one Tab stop and its keys, on the web.
const keyProps = (tabStop: boolean, onKeyDown: (event: KeyEvent) => void) =>
  (Platform.OS === 'web' ? { tabIndex: tabStop ? 0 : -1, onKeyDown } : {}) as object;

type Focusable = { focus?: () => void };

/**
 * A month of days to pick from: the weeks from Monday, the days of the months around in the
 * first and last week, days outside the allowed range muted and not pressable. Each day is a
 * button named by its full date; on the web the arrow keys, Home, End, Page Up and Page Down
 * move between days (one Tab stop for the whole month).
 */
export function MonthGrid({
  selected,
  today,
  minDate,
  maxDate,
  onDayPress,
  testID,
  style,
}: MonthGridProps) {
  const colors = useLook().calendar;
  const [shown, setShown] = useState(() => monthOf(selected));
  const [focusDay, setFocusDay] = useState(selected);
  const [selectedBefore, setSelectedBefore] = useState(selected);
  // A newly chosen day (also one put in place of a refused one) brings its month.
  if (selected !== selectedBefore) {
    setSelectedBefore(selected);
    setShown(monthOf(selected));
    setFocusDay(selected);
  }
  const limits: DayLimits = { minDate, maxDate, selected, today };
  const weeks = monthWeeks(shown, FIRST_DAY);
  const cells = weeks.flat();
  const enabled = (day: string | undefined) =>
    cells.find((d) => d.day === day && !dayState(d, limits).disabled)?.day;
  const tabStop =
    enabled(focusDay) ??
    enabled(selected) ??
    cells.find((d) => d.inMonth && !dayState(d, limits).disabled)?.day;

  const nodes = useRef(new Map<string, Focusable>());
  const focusWanted = useRef<string | null>(null);
  useEffect(() => {
    const day = focusWanted.current;
    if (day === null) return;
    focusWanted.current = null;
    nodes.current.get(day)?.focus?.();
  });

  const register = useCallback((day: string, node: Focusable | null) => {
    if (node) nodes.current.set(day, node);
    else nodes.current.delete(day);
  }, []);

  const press = (d: GridDay) => {
    if (!d.inMonth) setShown({ year: d.year, month: d.month });
    setFocusDay(d.day);
    onDayPress(d.day);
  };
  const onKey = (from: string, event: KeyEvent) => {
    const target = event.key ? keyTarget(from, event.key, FIRST_DAY) : null;
    if (target === null) return;
    event.preventDefault?.();
    const to = clampDay(target, limits);
    setShown(monthOf(to));
    setFocusDay(to);
    focusWanted.current = to;
  };

  return (
    <View
      testID={testID}
      style={[styles.container, { backgroundColor: colors.calendarBackground }, style]}
    >
      <MonthHeader
        title={monthTitle(shown)}
        weekdays={weekdays}
        addMonth={(count) => setShown((m) => addMonths(m, count))}
        canTurn={{
          left: monthInRange(addMonths(shown, -1), limits),
          right: monthInRange(addMonths(shown, 1), limits),
        }}
        testID={`${testID}.header`}
        colors={{
          title: colors.monthTextColor,
          weekdays: colors.textSectionTitleColor,
          arrows: calendarAccent,
          disabled: colors.textDisabledColor,
        }}
      />
      {weeks.map((week) => (
        <View key={week[0]!.day} style={styles.week}>
          {week.map((d) => (
            <DayButton
              key={d.day}
              d={d}
              state={dayState(d, limits)}
              tabStop={d.day === tabStop}
              onPress={press}
              onKey={onKey}
              register={register}
              testID={`${testID}.day_${d.day}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

type DayButtonProps = {
  d: GridDay;
  state: DayState;
  tabStop: boolean;
  onPress: (d: GridDay) => void;
  onKey: (from: string, event: KeyEvent) => void;
  register: (day: string, node: Focusable | null) => void;
  testID: string;
};

function DayButton({ d, state, tabStop, onPress, onKey, register, testID }: DayButtonProps) {
  const colors = useLook().calendar;
  const color = state.selected
    ? colors.selectedDayTextColor
    : state.today
      ? colors.todayTextColor
      : state.disabled || state.outside
        ? colors.textDisabledColor
        : colors.dayTextColor;
  return (
    <View style={styles.cell}>
      <Pressable
        ref={(node) => register(d.day, node as Focusable | null)}
        role="button"
        aria-label={dayLabel(d, state.today)}
        aria-disabled={state.disabled}
        {...selectedProps(state.selected)}
        {...keyProps(tabStop, (event) => onKey(d.day, event))}
        disabled={state.disabled}
        onPress={() => onPress(d)}
        style={[styles.day, state.selected && styles.selected]}
        testID={testID}
      >
        <Text allowFontScaling={false} style={[styles.dayText, { color }]}>
          {d.date}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 5 },
  week: { marginVertical: 7, flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  day: { width: 32, height: 32, alignItems: 'center' },
  selected: { backgroundColor: calendarAccent, borderRadius: 16 },
  dayText: {
    fontSize: 16,
    fontWeight: '300',
    marginTop: Platform.OS === 'android' ? 4 : 6,
  },
});
