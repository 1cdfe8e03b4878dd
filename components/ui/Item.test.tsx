/*
 * Renders single tiles and a row of two, then checks glyph size, text colours, the value lines and
 * the loading state. A fill switches a tile to dark text and a dark glyph whatever the look, and
 * most checks follow from that or from what an absent value does. Styles are flattened first, so
 * the values compared are those that win.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';

import type { IconGlyph } from './Glyph';
import { Item, type ItemProps } from './Item';
import { ItemRow } from './ItemRow';
import { Paragraph } from './Paragraph';

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Has no size on purpose, so that the tile's default of 10 shows.
 */
const plus: IconGlyph = { shape: Feather, name: 'plus', color: '#22c55e' };

/**
 * The given props are spread last and so replace the defaults, including the whole icon.
 */
function renderItem(props: Partial<ItemProps>) {
  return renderScreen(<Item testID="item" title="Нийт" text="12 kWh" icon={plus} {...props} />, {
    look: 'light',
  });
}

describe('Item', () => {
  // In the last row the fill beats the glyph's own green, which would otherwise be used as in the
  // first two.
  it.each<[string, Partial<ItemProps>, number, string]>([
    ['an icon without size draws at 10 in its colour', {}, 10, '#22c55e'],
    ['an icon with size keeps it', { icon: { ...plus, size: 20 } }, 20, '#22c55e'],
    ['a filled tile draws the glyph dark', { fill: '#f97316' }, 10, '#18181B'],
  ])('%s', (_name, props, size, color) => {
    renderItem(props);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'plus', size, color });
  });

  // Without a fill the title and the values have different colours; with one they share '#18181B'.
  // The cost is passed so that both value lines are checked.
  it.each<[string, string | undefined, string, string]>([
    ['plain', undefined, '#636b78', '#333'],
    ['filled', '#f97316', '#18181B', '#18181B'],
  ])('a %s tile colours its title and value', (_name, fill, titleColor, valueColor) => {
    renderItem({ fill, cost: '5000₮' });
    expect(styleOf(screen.getByTestId('item')).backgroundColor).toBe(fill ?? '#fff');
    expect(styleOf(screen.getByText('Нийт')).color).toBe(titleColor);
    for (const line of ['12 kWh', '5000₮']) {
      expect(styleOf(screen.getByText(line))).toMatchObject({
        color: valueColor,
        fontWeight: '700',
      });
    }
  });

  // Empty text counts as no cost. Comparing the full list of paragraphs also catches an empty
  // third line, which a search by text would miss.
  it.each<[string | undefined, string[]]>([
    [undefined, ['Нийт', '12 kWh']],
    ['', ['Нийт', '12 kWh']],
    ['5000₮', ['Нийт', '12 kWh', '5000₮']],
  ])('cost %p gives the lines %p', (cost, lines) => {
    renderItem({ cost });
    expect(screen.UNSAFE_getAllByType(Paragraph).map((node) => node.props.children)).toEqual(lines);
  });

  it('shows a white spinner over the unseen value lines while loading: the tile keeps its height', () => {
    renderItem({ loading: true, cost: '5000₮' });
    expect(screen.queryByText('12 kWh')).toBeNull();
    expect(screen.queryByText('5000₮')).toBeNull();
    // Still laid out, only unseen and hidden from screen readers.
    const line = screen.getByText('12 kWh', { includeHiddenElements: true });
    // Opacity may sit on any wrapper around the line, so the walk goes up through all its parents
    // and asks only that one of them is 0.
    const opacities: unknown[] = [];
    for (let node = line.parent; node; node = node.parent) opacities.push(styleOf(node)?.opacity);
    expect(opacities).toContain(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: '#fff',
      size: 16,
    });
  });
});

// The row is drawn in the dark look, so the dark title also shows that the fill decides the text
// colour there.
describe('ItemRow', () => {
  it('fills each tile with its own glyph fill and passes loading to both', () => {
    renderScreen(
      <ItemRow
        testID="row"
        loading
        items={[
          { title: 'Өдөр', text: '1', icon: { shape: Feather, name: 'plus', fill: '#f97316' } },
          {
            title: 'Шөнө',
            text: '2',
            icon: { shape: MaterialCommunityIcons, name: 'database-remove', fill: '#3b82f6' },
          },
        ]}
      />,
      { look: 'dark' },
    );
    const row = screen.getByTestId('row');
    expect(styleOf(row).flexDirection).toBe('row');
    const [left, right] = row.children as (typeof row)[];
    // The inner margins of 8 and 8 add up to a gap of 16, while equal flex keeps the tiles the
    // same width.
    expect(styleOf(left!)).toMatchObject({ flex: 1, marginRight: 8 });
    expect(styleOf(right!)).toMatchObject({ flex: 1, marginLeft: 8 });
    expect(styleOf(within(left!).getByText('Өдөр')).color).toBe('#18181B');
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(2);
    // The row builds the tiles' ids from its own testID and their position, so 'row' gives 'row-0'
    // and 'row-1'.
    const tiles = ['row-0', 'row-1'].map((id) => styleOf(screen.getByTestId(id)).backgroundColor);
    expect(tiles).toEqual(['#f97316', '#3b82f6']);
  });
});
