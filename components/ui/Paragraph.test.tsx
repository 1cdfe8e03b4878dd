/*
 * Renders `Paragraph` in a chosen look and reads the style that reaches the text. The cases cover
 * the size table, the colour of each look, and which side wins when the caller's style competes
 * with them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { ColorScheme } from '@/platform/colorScheme.types';

import { Paragraph, type ParagraphProps } from './Paragraph';

/**
 * Flattened, so the checks read plain properties whatever form the style prop has.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Paragraph', () => {
  // The first row pins that no size means neither property is set at all.
  it.each<[ParagraphProps['size'], number | undefined, number | undefined]>([
    [undefined, undefined, undefined],
    ['sm', 12, 16],
    ['md', 16, 24],
    ['lg', 18, 28],
  ])('size %p is %p with line height %p, medium weight', (size, fontSize, lineHeight) => {
    renderScreen(<Paragraph size={size}>Body</Paragraph>, { look: 'light' });
    const style = styleOf('Body');
    expect(style.fontSize).toBe(fontSize);
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontWeight).toBe('500');
  });

  it.each<[ColorScheme, string]>([
    ['light', '#333'],
    ['dark', '#fff'],
  ])('follows the %s look', (look, color) => {
    renderScreen(<Paragraph>Body</Paragraph>, { look });
    expect(styleOf('Body').color).toBe(color);
  });

  // 'sm' gives 12 over the caller's 30 because the size is merged after `classN`; '#9ca3af'
  // replaces the dark look's '#fff' because the look is merged before it.
  it('a size beats the caller’s font size, the caller’s colour beats the look', () => {
    renderScreen(
      <Paragraph size="sm" classN={{ fontSize: 30, color: '#9ca3af' }}>
        Body
      </Paragraph>,
      { look: 'dark' },
    );
    expect(styleOf('Body')).toMatchObject({ fontSize: 12, color: '#9ca3af' });
  });
});
