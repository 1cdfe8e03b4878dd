/*
 * Renders Screen and ScreenContent in a chosen look and checks the styles and status bar props
 * that come out. The frame tests supply fixed safe-area metrics, so the expected top space is a
 * known number instead of a device's measurement.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { Screen, ScreenContent } from '@/components/Screen';
import { looks } from '@/components/ui/palette';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Flattening merges nested style arrays into one object, so the checks do not depend on how the
 * styles were combined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Screen', () => {
  // With "look" the bar style follows the look: dark content on light, light content on dark. With
  // "light" it is light content in both.
  it.each([
    ['light', 'look', 'dark-content'],
    ['dark', 'look', 'light-content'],
    ['light', 'light', 'light-content'],
    ['dark', 'light', 'light-content'],
  ] as const)('in the %s look with status bar "%s" draws %s', (look, statusBar, barStyle) => {
    renderScreen(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen testID="frame" statusBar={statusBar}>
          <Text>body</Text>
        </Screen>
      </SafeAreaProvider>,
      { look },
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
    expect(styleOf('frame')).toMatchObject({ backgroundColor: looks[look].screen });
  });

  it('keeps the content below the status bar and paints a given background', () => {
    renderScreen(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen testID="frame" background="#000">
          <Text>body</Text>
        </Screen>
      </SafeAreaProvider>,
      { look: 'light' },
    );
    expect(styleOf('frame')).toMatchObject({ backgroundColor: '#000' });
    // Takes the first node with a height in its style; its 47 is the top inset from metrics.
    const [spacer] = screen
      .getByTestId('frame')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.height !== undefined);
    expect(StyleSheet.flatten(spacer!.props.style)).toEqual({ height: 47 });
  });
});

describe('ScreenContent', () => {
  it.each([
    [true, 'tabBar', 150],
    [false, 'tabBar', 150],
    [true, 'floatingButton', 96],
    [false, undefined, undefined],
  ] as const)(
    'scroll=%s with clearance %s keeps %s points free at the end',
    (scroll, clearance, room) => {
      renderScreen(
        <ScreenContent testID="content" scroll={scroll} clearance={clearance}>
          <Text>body</Text>
        </ScreenContent>,
        { look: 'light' },
      );
      const node = screen.getByTestId('content');
      // A scrolling area carries its end padding on the content container, a plain one on its own
      // style. Without a clearance, paddingBottom is expected to be undefined, not 0.
      const end = StyleSheet.flatten(scroll ? node.props.contentContainerStyle : node.props.style);
      expect(end?.paddingBottom).toBe(room);
    },
  );
});
