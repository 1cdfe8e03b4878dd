/*
 * Checks Card's flattened style in both looks and who wins when a caller's style meets the card's
 * own rules: noPadding and the dark look's shadow beat the caller, other caller values stay.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { ColorScheme } from '@/platform/colorScheme.types';

import { Card } from './Card';

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

/**
 * The satisfies check makes the compiler reject a misspelt padding name, which a plain list of
 * strings cast to style keys might let through.
 */
const paddingKeys = Object.keys({
  padding: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingStart: 0,
  paddingEnd: 0,
} satisfies ViewStyle) as (keyof ViewStyle)[];

describe('Card', () => {
  it.each<[ColorScheme, string, number | undefined]>([
    ['light', '#fff', undefined],
    ['dark', '#25252d', 3],
  ])('in the %s look has background %p and elevation %p', (look, backgroundColor, elevation) => {
    renderScreen(
      <Card testID="card">
        <Text>content</Text>
      </Card>,
      { look },
    );
    expect(cardStyle()).toMatchObject({
      width: '100%',
      borderRadius: 16,
      padding: 16,
      backgroundColor,
      overflow: 'hidden',
    });
    expect(cardStyle().elevation).toBe(elevation);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // A side or axis padding outranks the general one in React Native, so padding: 0 alone would
  // leave a caller's paddingTop of 24 in force. Setting one key at a time shows that it is really
  // overridden.
  it.each(paddingKeys)('noPadding beats a caller’s %s', (key) => {
    renderScreen(<Card testID="card" noPadding classN={{ [key]: 24 }} />, { look: 'light' });
    const style = cardStyle();
    for (const padding of paddingKeys) expect(style[padding] ?? 0).toBe(0);
  });

  // Both values remain after flattening: 24 applies at the top and 16 on the other sides.
  it('a caller’s padding and colour stay without noPadding', () => {
    renderScreen(<Card testID="card" classN={{ paddingTop: 24, backgroundColor: 'teal' }} />, {
      look: 'dark',
    });
    expect(cardStyle()).toMatchObject({ padding: 16, paddingTop: 24, backgroundColor: 'teal' });
  });

  it('the dark-look shadow beats a caller’s elevation', () => {
    renderScreen(<Card testID="card" classN={{ elevation: 12 }} />, { look: 'dark' });
    expect(cardStyle().elevation).toBe(3);
  });
});
