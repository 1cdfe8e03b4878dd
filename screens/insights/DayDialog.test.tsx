/*
 * Renders the day dialog with the clock held at 20 January 2025 and checks its calendar through
 * test ids, roles and flattened styles: colours in both looks, week order, page turning, day names
 * and states, and the string handed on when a day is pressed. The tests start from a dialog open
 * on 2025-01-15 and reach other months with the header arrows. The small helpers query the screen
 * afresh on each call, so they read what is drawn after a page turn or a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen, screenWrapper } from '@/__tests__/helpers/renderScreen';
import type { ColorScheme } from '@/platform/colorScheme.types';

import { DayDialog } from './DayDialog';

// Today 2025-01-20: days from 2024-07-24 to 2025-02-20 can be chosen.
beforeEach(() => {
  // The dialog reads the clock while it renders, so the time must be fixed before the first
  // render. Month 0 is January, and the parts are local time, so "today" is the 20th in any time
  // zone.
  jest.useFakeTimers({ now: new Date(2025, 0, 20, 10) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The test id "d" is a prefix: the grid inside answers to `d-calendar`, which the helpers below
 * build on.
 */
const dialog = (onDateChange: (day: string) => void = () => {}) => (
  <DayDialog visible day="2025-01-15" toggle={() => {}} onDateChange={onDateChange} testID="d" />
);
const dayButton = (day: string) => screen.getByTestId(`d-calendar.day_${day}`);
/**
 * Relies on the day's text being the first child of its button; an element put before it would
 * break every colour check.
 */
const dayText = (day: string) =>
  StyleSheet.flatten((dayButton(day).children[0] as ReactTestInstance).props.style);
const colourOf = (day: string) => dayText(day).color as string;
const picker = () => StyleSheet.flatten(screen.getByTestId('d-calendar').props.style);
const title = () => screen.getByTestId('d-calendar.header.title');
const turn = (direction: 'left' | 'right') =>
  fireEvent.press(screen.getByTestId(`d-calendar.header.${direction}Arrow`));

/**
 * Fills the selected day in both looks; in the dark look it also colours the month title and
 * today's number.
 */
const green = '#47bf1f';
type Colours = {
  background: string;
  /**
   * Undefined means no frame at all: the test then expects neither a border colour nor a border
   * width.
   */
  outline: string | undefined;
  month: string;
  weekdays: string;
  day: string;
  selected: string;
  today: string;
  muted: string;
};

it.each<[ColorScheme, Colours]>([
  [
    'light',
    {
      background: '#fff',
      outline: undefined,
      month: '#2d4150',
      weekdays: '#636b78',
      day: '#2d4150',
      selected: '#18181B',
      today: '#2b7a0b',
      muted: '#636b78',
    },
  ],
  [
    'dark',
    {
      background: '#090C08',
      outline: 'rgba(122, 146, 165, 0.1)',
      month: green,
      weekdays: '#D6C7A1',
      day: '#F6E7C1',
      selected: '#18181B',
      today: green,
      muted: '#9ca3af',
    },
  ],
])('in the %s look the picker draws every kind of day in its colour', (look, c) => {
  renderScreen(dialog(), { look });
  expect(picker().backgroundColor).toBe(c.background);
  expect(picker().borderColor).toBe(c.outline);
  expect(picker().borderWidth).toBe(c.outline ? 1 : undefined);
  expect(StyleSheet.flatten(title().props.style).color).toBe(c.month);
  // Hidden elements are included so that the heading is found even when it is kept from screen
  // readers.
  const weekday = screen.getByText('Да', { includeHiddenElements: true });
  expect(StyleSheet.flatten(weekday.props.style).color).toBe(c.weekdays);
  expect(colourOf('2025-01-14')).toBe(c.day);
  expect(colourOf('2025-01-15')).toBe(c.selected);
  expect(StyleSheet.flatten(dayButton('2025-01-15').props.style).backgroundColor).toBe(green);
  expect(StyleSheet.flatten(dayButton('2025-01-14').props.style).backgroundColor).toBeUndefined();
  // The 20th is today by the fixed clock but not the selected day, so the colour of today shows
  // unmixed.
  expect(colourOf('2025-01-20')).toBe(c.today);
  // The days of the months around, and those beyond the range.
  expect(colourOf('2024-12-31')).toBe(c.muted);
  turn('right');
  // Two different reasons for the muted colour: 31 December can be chosen but lies outside
  // January's page, while 21 February is on its own page but one day past the range. The 20th, the
  // last day of the range, keeps the plain colour.
  expect(colourOf('2025-02-21')).toBe(c.muted);
  expect(colourOf('2025-02-20')).toBe(c.day);
});

it('a change of look redraws the open picker in the other look', async () => {
  const r = renderScreen(dialog(), { look: 'light' });
  expect(picker().backgroundColor).toBe('#fff');
  await act(async () => r.rerenderWith({ look: 'dark' }));
  expect(picker().backgroundColor).toBe('#090C08');
  expect(colourOf('2025-01-14')).toBe('#F6E7C1');
});

it('starts the week on Monday, as Mongolian calendars do', () => {
  renderScreen(dialog(), { look: 'light' });
  // The anchors match the short names only as whole texts, and the results come in tree order, so
  // the array shows the order of the columns.
  const headers = screen
    .getAllByText(/^(Ня|Да|Мя|Лх|Пү|Ба|Бя)$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);
  expect(headers).toEqual(['Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'Ня']);
  // The first week of January 2025 begins on Monday 30 December.
  const days = screen.getAllByTestId(/^d-calendar\.day_/).map((node) => node.props.testID);
  // The page is five whole weeks, 35 days: two of December, 31 of January and two of February.
  expect(days[0]).toBe('d-calendar.day_2024-12-30');
  expect(days.at(-1)).toBe('d-calendar.day_2025-02-02');
});

it('opens on the month of its day, named in Mongolian, and turns pages both ways', () => {
  renderScreen(dialog(), { look: 'light' });
  expect(title()).toHaveTextContent('Нэгдүгээр сар 2025');
  turn('left');
  expect(title()).toHaveTextContent('Арван хоёрдугаар сар 2024');
  // The first turn only comes back to January; the second reaches February.
  turn('right');
  turn('right');
  expect(title()).toHaveTextContent('Хоёрдугаар сар 2025');
  expect(screen.getByRole('button', { name: 'Өмнөх сар' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Дараагийн сар' })).toBeTruthy();
});

it('turns no page past the months that hold a day of the range', () => {
  renderScreen(dialog(), { look: 'light' });
  const arrow = (direction: 'left' | 'right') =>
    screen.getByTestId(`d-calendar.header.${direction}Arrow`);
  // July 2024 holds the first day that can be chosen (24th), February 2025 the last (20th).
  for (let i = 0; i < 6; i++) turn('left');
  // Six turns back from January 2025 pass December, November, October, September and August and
  // end on July 2024.
  expect(title()).toHaveTextContent('Долдугаар сар 2024');
  expect(arrow('left')).toBeDisabled();
  // A press on the disabled arrow must leave the page where it is.
  turn('left');
  expect(title()).toHaveTextContent('Долдугаар сар 2024');
  // Seven turns, one more than on the way back, because the last page lies a month after the
  // opening one.
  for (let i = 0; i < 7; i++) turn('right');
  expect(title()).toHaveTextContent('Хоёрдугаар сар 2025');
  expect(arrow('right')).toBeDisabled();
  expect(arrow('left')).toBeEnabled();
  turn('right');
  expect(title()).toHaveTextContent('Хоёрдугаар сар 2025');
});

it('makes each day a button named by its Mongolian date, with its state', () => {
  renderScreen(dialog(), { look: 'light' });
  const selected = screen.getByRole('button', { name: 'Лхагва 15 Нэгдүгээр сар 2025' });
  expect(selected).toBeSelected();
  expect(selected).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Пүрэв 16 Нэгдүгээр сар 2025' })).not.toBeSelected();
  // Today's name carries an extra word in front, so the weekday and date alone would not match it.
  expect(screen.getByRole('button', { name: 'Өнөөдөр Даваа 20 Нэгдүгээр сар 2025' })).toBeTruthy();
  turn('right');
  expect(screen.getByRole('button', { name: 'Баасан 21 Хоёрдугаар сар 2025' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Пүрэв 20 Хоёрдугаар сар 2025' })).toBeEnabled();
});

it('hands on a pressed day with slashes, refuses days beyond the range', () => {
  const chosen = jest.fn();
  renderScreen(dialog(chosen), { look: 'light' });
  fireEvent.press(dayButton('2025-01-03'));
  // Test ids write a day with dashes, the callback gets slashes: 2025-01-03 arrives as 2025/01/03.
  expect(chosen).toHaveBeenLastCalledWith('2025/01/03');
  turn('right');
  fireEvent.press(dayButton('2025-02-21'));
  fireEvent.press(dayButton('2025-03-02'));
  // Still the one call from 3 January: 21 February is past the last day, and 2 March, drawn at the
  // end of February's page, is too.
  expect(chosen).toHaveBeenCalledTimes(1);
  for (let i = 0; i < 7; i++) turn('left');
  expect(title()).toHaveTextContent('Долдугаар сар 2024');
  fireEvent.press(dayButton('2024-07-23'));
  expect(chosen).toHaveBeenCalledTimes(1);
  // The range includes its first day: the 23rd was refused just above, the 24th is accepted.
  fireEvent.press(dayButton('2024-07-24'));
  expect(chosen).toHaveBeenLastCalledWith('2024/07/24');
});

it('a day of the month before is chosen and brings its month', () => {
  const chosen = jest.fn();
  renderScreen(dialog(chosen), { look: 'light' });
  fireEvent.press(dayButton('2024-12-31'));
  expect(chosen).toHaveBeenCalledWith('2024/12/31');
  // The `day` prop is still 2025-01-15 here, so it is the press itself that turns the page, not a
  // new prop.
  expect(title()).toHaveTextContent('Арван хоёрдугаар сар 2024');
});

it('shows the month of a new day put in by the screen', () => {
  // Uses the plain `render` because the test must swap the element for one with another `day`.
  const r = render(dialog(), { wrapper: screenWrapper({ look: 'light' }).wrapper });
  turn('left');
  turn('left');
  r.rerender(
    <DayDialog visible day="2025-01-20" toggle={() => {}} onDateChange={() => {}} testID="d" />,
  );
  // The picker had been turned back to November 2024, so the title proves that a new `day`
  // overrides the page the user had reached.
  expect(title()).toHaveTextContent('Нэгдүгээр сар 2025');
  expect(dayButton('2025-01-20')).toBeSelected();
  expect(dayButton('2025-01-15')).not.toBeSelected();
});
