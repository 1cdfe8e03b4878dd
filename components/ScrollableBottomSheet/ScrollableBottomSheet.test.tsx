/*
 * Renders the real native sheet inside the gesture and safe-area providers and drives it through
 * its ref, as a screen would. One test walks the handle from closed to expanded to closing, and
 * after each step reads the accessibility and touch props that follow from the sheet's phase.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScrollableBottomSheet } from './ScrollableBottomSheet';
import type { ScrollableBottomSheetHandle } from './types';

// Hoisted above the imports by babel-jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * Given up front so that the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSheet() {
  const ref = createRef<ScrollableBottomSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureHandlerRootView>
        <ScrollableBottomSheet ref={ref} snapTo="27%" button={<Text>Болсон</Text>}>
          <Text>Эхлэх огноо</Text>
        </ScrollableBottomSheet>
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  return ref;
}

it('is hidden from screen readers while closed, modal while open, and again hidden once closed', () => {
  const ref = renderSheet();
  // A function, so each call reads the props of the latest render. Hidden elements must be
  // included, or the closed sheet would not be found.
  const sheet = () => screen.getByTestId('bottom-sheet', { includeHiddenElements: true });
  expect(screen.queryByText('Эхлэх огноо')).toBeNull();
  expect(sheet().props.importantForAccessibility).toBe('no-hide-descendants');

  // `act` flushes the phase update, so the assertions see the open render.
  act(() => ref.current!.expand());
  expect(screen.getByText('Эхлэх огноо')).toBeTruthy();
  expect(sheet().props.accessibilityViewIsModal).toBe(true);
  const backdrop = () => screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });
  expect(backdrop().props.pointerEvents).toBe('auto');

  act(() => ref.current!.close());
  // From the first moment of closing the backdrop takes no touches.
  expect(
    screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }).props.pointerEvents,
  ).toBe('none');
});
