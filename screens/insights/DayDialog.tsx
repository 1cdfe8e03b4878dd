import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { Button } from '@/components/ui/Button';
import { calendarAccent } from '@/components/ui/palette';
import { useLook } from '@/components/ui/useLook';
import { useIsDark } from '@/stores/ThemeStore';

import { setMongolianCalendar } from './calendarLocale';
import { calendarBounds, slashDay } from './calendarRange';
import { insightsColors } from './insightsColors';
import { MonthHeader } from './MonthHeader';

setMongolianCalendar();

const accents = {
  selectedDayBackgroundColor: calendarAccent,
  todayTextColor: calendarAccent,
  arrowColor: calendarAccent,
};

export type DayDialogProps = {
  visible: boolean;
  day: string;
  /** Turns the dialog's flag over. */
  toggle: () => void;
  /** The chosen day as "YYYY/MM/DD". */
  onDateChange: (day: string) => void;
  testID: string;
};

/** A month calendar over the dimmed screen; choosing a day leaves it open. */
export function DayDialog({ visible, day, toggle, onDateChange, testID }: DayDialogProps) {
  const isDark = useIsDark();
  const look = useLook();
  // The look's own entries win over the accents (its "today" is darker on white).
  const theme = useMemo(() => ({ ...accents, ...look.calendar }), [look]);
  const { minDate, maxDate } = calendarBounds();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={toggle}>
      <Pressable style={styles.dim} onPress={toggle} testID={`${testID}-outside`}>
        {/* A responder of its own keeps taps on the card from reaching the dimmed area. */}
        <Pressable
          style={[styles.card, { backgroundColor: look.cardBg }]}
          onPress={() => {}}
          testID={testID}
        >
          {/* The picker reads its theme once, when it mounts. */}
          <Calendar
            key={isDark ? 'dark' : 'light'}
            testID={`${testID}-calendar`}
            initialDate={day}
            minDate={minDate}
            maxDate={maxDate}
            markedDates={{ [day]: { selected: true } }}
            onDayPress={(d) => onDateChange(slashDay(d.dateString))}
            // Mongolian calendars start the week on Monday.
            firstDay={1}
            customHeader={MonthHeader}
            theme={theme}
            style={
              look.calendarBorder
                ? [styles.framed, { borderColor: look.calendarBorder }]
                : undefined
            }
          />
          <View style={styles.buttonRow}>
            <Button onPress={toggle} testID={`${testID}-done`}>
              Болсон
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: insightsColors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', borderRadius: 16, overflow: 'hidden' },
  framed: { borderWidth: 1 },
  buttonRow: { padding: 12 },
});
