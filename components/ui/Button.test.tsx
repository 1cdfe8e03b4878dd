/*
 * Renders Button in both looks and checks the colours it ends up with, how its children are
 * wrapped and that a press reaches the caller. The cases centre on precedence: the app's look
 * gives the base, the caller's styles change it, and a pinned theme has the last word on colours.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { ColorScheme } from '@/platform/colorScheme.types';

import { Button, type ButtonProps } from './Button';

/**
 * Flattening merges nested style arrays with later values winning, so the assertions see the value
 * that is really drawn.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  // The last two rows pin the opposite look: 'dark' inside the light look must give the same
  // '#FAFAFA' and '#333' as the dark look itself in the second row.
  it.each<[ColorScheme, ButtonProps['theme'], string, string]>([
    ['light', undefined, '#18181B', '#fff'],
    ['dark', undefined, '#FAFAFA', '#333'],
    ['light', 'dark', '#FAFAFA', '#333'],
    ['dark', 'light', '#18181B', '#fff'],
  ])('in the %s look with theme %p: background %p, label %p', (look, theme, background, label) => {
    renderScreen(
      <Button testID="button" theme={theme}>
        Илгээх
      </Button>,
      { look },
    );
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      width: '100%',
      height: 44,
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background,
    });
    expect(styleOf(screen.getByText('Илгээх'))).toMatchObject({ color: label, fontWeight: '500' });
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
  });

  // The pin overrides only the two colours. The caller's red and yellow are lost under theme
  // 'dark', but the margin of 8 and the font size of 18 stay in both rows.
  it.each<[ButtonProps['theme'], string, string]>([
    [undefined, 'red', 'yellow'],
    ['dark', '#FAFAFA', '#333'],
  ])(
    'with theme %p and caller colours the button is %p with a %p label',
    (theme, background, label) => {
      renderScreen(
        <Button
          testID="button"
          theme={theme}
          classN={{ backgroundColor: 'red', marginTop: 8 }}
          textClass={{ color: 'yellow', fontSize: 18 }}
        >
          Илгээх
        </Button>,
        { look: 'light' },
      );
      expect(styleOf(screen.getByTestId('button'))).toMatchObject({
        backgroundColor: background,
        marginTop: 8,
      });
      expect(styleOf(screen.getByText('Илгээх'))).toMatchObject({ color: label, fontSize: 18 });
    },
  );

  // JSX passes the icon and the text as two separate children, with the line breaks around the
  // text trimmed, so the label is found as exactly 'Шинэ'.
  it('keeps element children as given beside a text label', () => {
    renderScreen(
      <Button>
        <Feather name="plus" size={24} />
        Шинэ
      </Button>,
      { look: 'light' },
    );
    expect(screen.UNSAFE_getByType(Feather)).toBeTruthy();
    expect(screen.getByText('Шинэ')).toBeTruthy();
  });

  // The only child is an element, so no label is made and the spinner is drawn directly inside the
  // button.
  it('calls its action on press and can hold a spinner', () => {
    const onPress = jest.fn();
    renderScreen(
      <Button testID="button" onPress={onPress}>
        <ActivityIndicator />
      </Button>,
      { look: 'dark' },
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
