/*
 * Checks the day picker's limits around month ends and the slashed form of a day.
 */
import { calendarBounds, slashDay } from './calendarRange';

// `Date` counts months from 0, so 0 is January.
it.each([
  [new Date(2025, 0, 15, 9), '2024-07-19', '2025-02-15'],
  [new Date(2025, 0, 31, 9), '2024-08-04', '2025-02-28'],
  [new Date(2024, 0, 31, 9), '2023-08-04', '2024-02-29'],
])('on %s the calendar offers %s to %s', (now, minDate, maxDate) => {
  expect(calendarBounds(now)).toEqual({ minDate, maxDate });
});

it('hands days on with slashes', () => {
  expect(slashDay('2025-01-05')).toBe('2025/01/05');
});
