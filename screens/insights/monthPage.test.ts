/*
 * Checks the day picker's date arithmetic against literal "YYYY-MM-DD" days, without rendering
 * anything or reading the clock. Cells are taken from `monthWeeks` and passed on to `dayState` and
 * `dayLabel`, so a wrong grid also breaks the state and label cases. Comparing whole strings pins
 * the zero padding too, which the comparisons with the limits depend on.
 */
import {
  addDays,
  addMonths,
  addMonthsToDay,
  clampDay,
  dayLabel,
  dayState,
  daysInMonth,
  keyTarget,
  monthInRange,
  monthOf,
  monthTitle,
  monthWeeks,
  weekdayColumns,
  type Month,
} from './monthPage';

/**
 * Takes the month counted from 1 and shifts it to the 0-based `Month`: m(2025, 1) is { year: 2025,
 * month: 0 }. A raw `d.month` in these tests is not shifted.
 */
const m = (year: number, month: number): Month => ({ year, month: month - 1 });

describe('month pages from Monday', () => {
  // January 2025 starts on a Wednesday (3): lead is (3 - 1 + 7) % 7 = 2, and 2 + 31 = 33 cells
  // round up to 35. That makes 5 weeks with 2 days before and 2 after.
  it.each([
    // month, first cell, last cell, weeks, days of the month before, days of the month after
    [m(2025, 1), '2024-12-30', '2025-02-02', 5, 2, 2],
    // Starts on a Monday and has 28 days: four whole weeks, nothing around.
    [m(2021, 2), '2021-02-01', '2021-02-28', 4, 0, 0],
    [m(2024, 2), '2024-01-29', '2024-03-03', 5, 3, 3],
    [m(2023, 2), '2023-01-30', '2023-03-05', 5, 2, 5],
    // Starts on a Sunday: six weeks.
    [m(2024, 9), '2024-08-26', '2024-10-06', 6, 6, 6],
    [m(2024, 12), '2024-11-25', '2025-01-05', 6, 6, 5],
    [m(2026, 6), '2026-06-01', '2026-07-05', 5, 0, 5],
  ])('%o runs from %s to %s', (month, first, last, weeks, before, after) => {
    const page = monthWeeks(month);
    const days = page.flat();
    expect(page).toHaveLength(weeks);
    expect(page.every((week) => week.length === 7)).toBe(true);
    expect(days[0]!.day).toBe(first);
    expect(days.at(-1)!.day).toBe(last);
    expect(page.every((week) => week[0]!.weekday === 1 && week[6]!.weekday === 0)).toBe(true);
    // Each date of the month must appear once and in order, so a skipped or doubled day fails here
    // even when the corners are right.
    expect(days.filter((d) => d.inMonth).map((d) => d.date)).toEqual(
      Array.from({ length: daysInMonth(month) }, (_, i) => i + 1),
    );
    expect(days.findIndex((d) => d.inMonth)).toBe(before);
    // For January 2025 the last day of the month sits at index 32 of 35 cells: 35 - 1 - 32 = 2
    // days after.
    expect(days.length - 1 - days.findLastIndex((d) => d.inMonth)).toBe(after);
  });

  it('can start the week on another day', () => {
    // With Sunday first the lead grows to (3 - 0 + 7) % 7 = 3, so the page opens on 29 December
    // and its 35 cells end on 1 February.
    const page = monthWeeks(m(2025, 1), 0);
    expect(page[0]![0]!.day).toBe('2024-12-29');
    expect(page.at(-1)![6]!.day).toBe('2025-02-01');
  });
});

// The century years pin the Gregorian rule: 2000 divides by 400 and is a leap year, 2100 does not
// and is not.
it.each([
  [m(2024, 2), 29],
  [m(2023, 2), 28],
  [m(2000, 2), 29],
  [m(2100, 2), 28],
  [m(2025, 1), 31],
  [m(2025, 4), 30],
  [m(2025, 12), 31],
])('%o has %d days', (month, days) => {
  expect(daysInMonth(month)).toBe(days);
});

// Going back 14 months from March 2025 crosses a year: 2025 * 12 + 2 - 14 = 24288, which is 2024 *
// 12 + 0, January 2024.
it.each([
  [m(2025, 1), -1, m(2024, 12)],
  [m(2024, 12), 1, m(2025, 1)],
  [m(2025, 3), -14, m(2024, 1)],
  [m(2025, 3), 0, m(2025, 3)],
])('%o turned by %d months is %o', (from, count, to) => {
  expect(addMonths(from, count)).toEqual(to);
});

it('reads the month of a day', () => {
  expect(monthOf('2025-01-31')).toEqual(m(2025, 1));
  expect(monthTitle(monthOf('2024-12-01'))).toBe('Арван хоёрдугаар сар 2024');
});

describe('a day within the limits', () => {
  const limits = {
    minDate: '2024-07-24',
    maxDate: '2025-02-20',
    selected: '2025-01-15',
    today: '2025-01-20',
  };
  // Looks a day up on its own month's page, so `outside` is false for every row of the table
  // below.
  const cell = (day: string) =>
    monthWeeks(monthOf(day))
      .flat()
      .find((d) => d.day === day)!;
  it.each([
    ['2025-01-15', { selected: true, today: false, disabled: false, outside: false }],
    ['2025-01-20', { selected: false, today: true, disabled: false, outside: false }],
    // Both limits are days that can be chosen.
    ['2024-07-24', { selected: false, today: false, disabled: false, outside: false }],
    ['2025-02-20', { selected: false, today: false, disabled: false, outside: false }],
    ['2024-07-23', { selected: false, today: false, disabled: true, outside: false }],
    ['2025-02-21', { selected: false, today: false, disabled: true, outside: false }],
  ])('%s is %o', (day, state) => {
    expect(dayState(cell(day), limits)).toEqual(state);
  });

  it('marks the days of the months around as outside, and disabled only beyond the limits', () => {
    const feb = monthWeeks(m(2025, 2)).flat();
    // Month 2 is March, counted from 0. The filter is needed because February's page also opens
    // with five days of January.
    const march = feb.filter((d) => !d.inMonth && d.month === 2);
    expect(march.map((d) => d.day)).toEqual(['2025-03-01', '2025-03-02']);
    expect(march.map((d) => dayState(d, limits))).toEqual([
      { selected: false, today: false, disabled: true, outside: true },
      { selected: false, today: false, disabled: true, outside: true },
    ]);
    // Being outside the shown month does not disable a day: 27 January lies within the limits and
    // stays choosable on February's page.
    const jan = feb.find((d) => d.day === '2025-01-27')!;
    expect(dayState(jan, limits)).toMatchObject({ disabled: false, outside: true });
  });

  it.each([
    ['2020-01-01', '2024-07-24'],
    ['2025-03-01', '2025-02-20'],
    ['2025-01-01', '2025-01-01'],
  ])('%s is kept to the range as %s', (day, kept) => {
    expect(clampDay(day, limits)).toBe(kept);
  });
});

it.each([
  ['2025-01-15', false, 'Лхагва 15 Нэгдүгээр сар 2025'],
  ['2025-01-19', true, 'Өнөөдөр Ням 19 Нэгдүгээр сар 2025'],
  ['2024-12-30', false, 'Даваа 30 Арван хоёрдугаар сар 2024'],
])('the button of %s (today: %s) says "%s"', (day, today, label) => {
  // `dayLabel` takes the today flag as given and does not compare the day with the clock, so fixed
  // dates work here.
  const d = monthWeeks(monthOf(day))
    .flat()
    .find((c) => c.day === day)!;
  expect(dayLabel(d, today)).toBe(label);
});

it('names the columns from Monday', () => {
  // The names go in with Sunday first, since they are indexed by weekday number; column i reads
  // index (i + 1) % 7, which puts Sunday last.
  expect(weekdayColumns(['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя'])).toEqual([
    'Да',
    'Мя',
    'Лх',
    'Пү',
    'Ба',
    'Бя',
    'Ня',
  ]);
});

describe('days and months on', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-12-25', 7, '2025-01-01'],
  ])('%s and %d days is %s', (day, count, to) => {
    expect(addDays(day, count)).toBe(to);
  });

  // The date is capped, not carried over: 31 January plus one month is min(31, 28) = 28 February,
  // rather than a day in March.
  it.each([
    ['2025-01-31', 1, '2025-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2025-03-31', -1, '2025-02-28'],
    ['2025-12-15', 1, '2026-01-15'],
  ])('%s and %d months is %s', (day, count, to) => {
    expect(addMonthsToDay(day, count)).toBe(to);
  });
});

// Wednesday is column (3 - 1 + 7) % 7 = 2, so Home goes back 2 days to the 13th and End goes on 6
// - 2 = 4 days to the 19th.
it.each([
  // 2025-01-15 is a Wednesday.
  ['ArrowLeft', '2025-01-14'],
  ['ArrowRight', '2025-01-16'],
  ['ArrowUp', '2025-01-08'],
  ['ArrowDown', '2025-01-22'],
  ['Home', '2025-01-13'],
  ['End', '2025-01-19'],
  ['PageUp', '2024-12-15'],
  ['PageDown', '2025-02-15'],
  ['Enter', null],
  ['a', null],
])('%s moves the focus from 2025-01-15 to %s', (key, to) => {
  expect(keyTarget('2025-01-15', key)).toBe(to);
});

it('keeps Home and End within the week when the day is a Sunday or a Monday', () => {
  // Sunday is column (0 - 1 + 7) % 7 = 6. Without the + 7 it would be -1, and Home would move on
  // to the 20th.
  expect(keyTarget('2025-01-19', 'Home')).toBe('2025-01-13');
  expect(keyTarget('2025-01-19', 'End')).toBe('2025-01-19');
  expect(keyTarget('2025-01-13', 'Home')).toBe('2025-01-13');
});

describe('a month worth turning to', () => {
  const limits = { minDate: '2024-07-24', maxDate: '2025-02-20' };
  it.each([
    [m(2024, 6), false],
    // July holds only its last days, February only its first three weeks.
    [m(2024, 7), true],
    [m(2025, 2), true],
    [m(2025, 3), false],
    [m(2024, 12), true],
  ])('%o holds a day of the range: %s', (month, holds) => {
    expect(monthInRange(month, limits)).toBe(holds);
  });
  it('counts the limits themselves as days of the range', () => {
    // July and August each share a single day with this range, so a strict comparison at either
    // end would turn one of them away.
    expect(monthInRange(m(2024, 7), { minDate: '2024-07-31', maxDate: '2024-08-01' })).toBe(true);
    expect(monthInRange(m(2024, 8), { minDate: '2024-07-31', maxDate: '2024-08-01' })).toBe(true);
    expect(monthInRange(m(2024, 9), { minDate: '2024-07-31', maxDate: '2024-08-01' })).toBe(false);
  });
});
