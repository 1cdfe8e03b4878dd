/*
 * Shows a month grid in a sliding modal and passes each chosen day up in slashed form. It keeps no
 * state: the owner holds `visible` and `day`, and the system's close request, a tap on the dimmed
 * area and the button all go through the same `toggle`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { useLook } from '@/components/ui/useLook';

import { calendarBounds, slashDay } from './calendarRange';
import { insightsColors } from './insightsColors';
import { localDays } from './insightsRange';
import { MonthGrid } from './MonthGrid';

export type DayDialogProps = {
  visible: boolean;
  day: string;
  /** Turns the dialog's flag over. */
  toggle: () => void;
  /** The chosen day as "YYYY/MM/DD". */
  onDateChange: (day: string) => void;
  /**
   * Prefix for the parts: the card takes it as it is, the others add `-outside`, `-calendar` and
   * `-done`.
   */
  testID: string;
};

/** A month calendar over the dimmed screen; choosing a day leaves it open. */
export function DayDialog({ visible, day, toggle, onDateChange, testID }: DayDialogProps) {
  const look = useLook();
  // One reading serves both the bounds and today's mark, so the two cannot fall on different sides
  // of midnight within a render.
  const now = new Date();
  const { minDate, maxDate } = calendarBounds(now);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={toggle}>
      <Pressable style={styles.dim} onPress={toggle} testID={`${testID}-outside`}>
        {/* A responder of its own keeps taps on the card from reaching the dimmed area. */}
        <Pressable
          style={[styles.card, { backgroundColor: look.cardBg }]}
          onPress={() => {}}
          testID={testID}
        >
          <MonthGrid
            testID={`${testID}-calendar`}
            selected={day}
            today={localDays(now).today}
            minDate={minDate}
            maxDate={maxDate}
            onDayPress={(d) => onDateChange(slashDay(d))}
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

/**
 * `overflow: 'hidden'` on the card clips the grid to the rounded corners.
 */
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
