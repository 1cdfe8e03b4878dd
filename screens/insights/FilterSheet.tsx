/*
 * Lets the user edit a pending interval and pair of days, sending each choice to the reducer
 * behind `dispatch` as it is made. A field opens its own day dialog, and the day chosen there
 * passes through `pickDay` before it is stored. The button at the foot checks the pending pair,
 * then dispatches `done` and closes the sheet. Only the visibility of the two dialogs is state of
 * this component.
 */
import { Portal } from '@gorhom/portal';
import { memo, useState, type Dispatch, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollableBottomSheet } from '@/components/ScrollableBottomSheet/ScrollableBottomSheet';
import type { ScrollableBottomSheetHandle } from '@/components/ScrollableBottomSheet/types';
import { Button } from '@/components/ui/Button';
import { showTitledAlert } from '@/platform/alert';

import { DayDialog } from './DayDialog';
import { DayField } from './DayField';
import { reversedRange, type RangeAction, type RangeState } from './insightsRange';
import { IntervalOptions } from './IntervalOptions';
import { pickDay, refusalButton, reversedRangeRefusal, type DayField as Field } from './pickDay';

export type FilterSheetProps = {
  /**
   * Owned by the screen, which expands the sheet through it from the header; here it is used to
   * close the sheet.
   */
  sheetRef: RefObject<ScrollableBottomSheetHandle | null>;
  range: RangeState;
  dispatch: Dispatch<RangeAction>;
};

/** Bucket size and days of the Insights screen; only "Болсон" applies them. */
export const FilterSheet = memo(function FilterSheet({
  sheetRef,
  range,
  dispatch,
}: FilterSheetProps) {
  const [startPickerVisible, setStartPickerVisible] = useState(false);
  const [endPickerVisible, setEndPickerVisible] = useState(false);

  const done = () => {
    // A reversed range is refused; the sheet stays open for a new choice.
    if (reversedRange(range.pendingStart, range.pendingEnd)) {
      // The refusal is worded from the pending end day. Returning here skips both the `done`
      // action and the closing, so the pending choices remain to be corrected.
      const refusal = reversedRangeRefusal(range.pendingEnd);
      showTitledAlert(refusal.title, refusal.message, refusalButton);
      return;
    }
    dispatch({ type: 'done' });
    sheetRef.current?.close();
  };
  // Takes the field first and gives back the dialog's handler: `onDateChange('start')` called with
  // "2025/01/03" ends in a `pickStart` action.
  const onDateChange = (field: Field) => (chosen: string) => {
    const { day, refusal } = pickDay(field, chosen);
    // A refusal only adds an alert; the dispatch below runs either way, so the `day` that
    // `pickDay` returns decides what is stored.
    if (refusal) showTitledAlert(refusal.title, refusal.message, refusalButton);
    dispatch({ type: field === 'start' ? 'pickStart' : 'pickEnd', day });
  };
  // The same function opens the dialog from its field and closes it as the dialog's `toggle`. The
  // updater form flips the latest value, not the one from the render that made the function.
  const openFirstDateHandler = () => setStartPickerVisible((v) => !v);
  const openSecondDateHandler = () => setEndPickerVisible((v) => !v);

  return (
    <>
      <Portal>
        <ScrollableBottomSheet
          ref={sheetRef as Ref<ScrollableBottomSheetHandle>}
          snapTo="27%"
          button={
            <View style={styles.button}>
              <Button onPress={done} testID="filter-done">
                Болсон
              </Button>
            </View>
          }
        >
          <View style={styles.content}>
            <IntervalOptions
              selected={range.pendingInterval}
              onSelect={(interval) => dispatch({ type: 'pickInterval', interval })}
            />
            <View style={styles.fields}>
              <DayField
                label="Эхлэх огноо"
                day={range.pendingStart}
                onPress={openFirstDateHandler}
                testID="start-field"
              />
              <DayField
                label="Дуусах огноо"
                day={range.pendingEnd}
                onPress={openSecondDateHandler}
                testID="end-field"
              />
            </View>
          </View>
        </ScrollableBottomSheet>
      </Portal>
      <DayDialog
        visible={startPickerVisible}
        day={range.pendingStart}
        toggle={openFirstDateHandler}
        onDateChange={onDateChange('start')}
        testID="start-dialog"
      />
      <DayDialog
        visible={endPickerVisible}
        day={range.pendingEnd}
        toggle={openSecondDateHandler}
        onDateChange={onDateChange('end')}
        testID="end-dialog"
      />
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12 },
  fields: { flexDirection: 'row', gap: 12 },
  button: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
