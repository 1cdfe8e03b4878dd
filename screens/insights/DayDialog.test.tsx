import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { ColorScheme } from '@/platform/colorScheme.types';

import { DayDialog } from './DayDialog';

const accents = {
  selectedDayBackgroundColor: '#47bf1f',
  todayTextColor: '#47bf1f',
  arrowColor: '#47bf1f',
};

const dialog = (
  <DayDialog visible day="2025-01-15" toggle={() => {}} onDateChange={() => {}} testID="d" />
);
const picker = () => screen.UNSAFE_getByType(Calendar);

it.each<[ColorScheme, object, object | undefined]>([
  // The light look keeps the picker's own colours apart from the accent and the three that
  // read too faint by default, and no outline.
  [
    'light',
    {
      ...accents,
      selectedDayTextColor: '#18181B',
      todayTextColor: '#2b7a0b',
      textDisabledColor: '#636b78',
      textSectionTitleColor: '#636b78',
    },
    undefined,
  ],
  [
    'dark',
    {
      ...accents,
      calendarBackground: '#090C08',
      monthTextColor: '#47bf1f',
      dayTextColor: '#F6E7C1',
      selectedDayTextColor: '#18181B',
      textSectionTitleColor: '#D6C7A1',
      textDisabledColor: '#9ca3af',
    },
    { borderColor: 'rgba(122, 146, 165, 0.1)', borderWidth: 1 },
  ],
])('in the %s look the picker gets its theme and outline', (look, theme, outline) => {
  renderScreen(dialog, { look });
  expect(picker().props.theme).toEqual(theme);
  expect(StyleSheet.flatten(picker().props.style)).toEqual(outline);
});

it('a change of look builds a new picker with the other theme', async () => {
  const r = renderScreen(dialog, { look: 'light' });
  const before = picker();
  await act(async () => r.rerenderWith({ look: 'dark' }));
  expect(picker()).not.toBe(before);
  expect(picker().props.theme).toMatchObject({ calendarBackground: '#090C08' });
});

it('starts the week on Monday, as Mongolian calendars do', () => {
  renderScreen(dialog, { look: 'light' });
  const headers = screen
    .getAllByText(/^(Ня|Да|Мя|Лх|Пү|Ба|Бя)$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);
  expect(headers).toEqual(['Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'Ня']);
});
