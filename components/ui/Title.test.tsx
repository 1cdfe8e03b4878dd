/*
 * Checks the style `Title` ends up with: font size and line height for each level, the colour
 * chosen among look, theme and caller, and a caller property that passes through untouched.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { ColorScheme } from '@/platform/colorScheme.types';

import { Title, type TitleProps } from './Title';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Title', () => {
  // The caller's 99s lose in every row, as the level is merged after `classN`. A missing type,
  // 'H1' and 'constructor' have no entry of their own and get the top level; the last guards
  // against finding a member that plain objects inherit.
  it.each<[string | undefined, number, number]>([
    [undefined, 48, 48],
    ['H2', 36, 40],
    ['H3', 30, 36],
    ['H4', 24, 32],
    ['H5', 20, 28],
    ['H6', 18, 28],
    ['H7', 16, 24],
    ['H8', 14, 20],
    ['H9', 12, 16],
    ['H1', 48, 48],
    ['constructor', 48, 48],
  ])('type %p is %p with line height %p, bold', (type, fontSize, lineHeight) => {
    renderScreen(
      <Title type={type} classN={{ fontSize: 99, lineHeight: 99 }}>
        Heading
      </Title>,
      { look: 'light' },
    );
    expect(styleOf('Heading')).toMatchObject({ fontSize, lineHeight, fontWeight: '700' });
  });

  // Rising precedence is look, caller, theme. In the last row the dark look gives '#fff', the
  // caller turns it 'red' and the light theme makes it '#333'.
  it.each<[ColorScheme, TitleProps['theme'], string | undefined, string]>([
    ['light', undefined, undefined, '#333'],
    ['dark', undefined, undefined, '#fff'],
    ['dark', 'light', undefined, '#333'],
    ['light', 'dark', undefined, '#fff'],
    ['light', undefined, 'red', 'red'],
    ['dark', 'light', 'red', '#333'],
  ])(
    'in the %s look with theme %p and caller colour %p it is %p',
    (look, theme, color, expected) => {
      renderScreen(
        <Title theme={theme} classN={color ? { color } : undefined}>
          Heading
        </Title>,
        { look },
      );
      expect(styleOf('Heading').color).toBe(expected);
    },
  );

  // The title sets no margin itself, so the caller's stays; the `false` entry is skipped.
  it('lets a caller move it', () => {
    renderScreen(<Title classN={[false, { marginTop: 12 }]}>Heading</Title>, { look: 'light' });
    expect(styleOf('Heading').marginTop).toBe(12);
  });
});
