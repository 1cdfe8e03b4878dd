// The day picker's month pages: which days a month page shows and in what state, on plain
// calendar dates ("YYYY-MM-DD"), so no time zone or clock change can shift a day.
import { dayNames, monthNames, todayName } from './calendarLocale';

/** A calendar month; `month` counts from 0 (January). */
export type Month = { year: number; month: number };

export type GridDay = {
  /** "YYYY-MM-DD" */
  day: string;
  year: number;
  month: number;
  date: number;
  /** 0 = Sunday … 6 = Saturday */
  weekday: number;
  /** False for the days of the months before and after, which fill the first and last week. */
  inMonth: boolean;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The month a "YYYY-MM-DD" day falls in. */
export function monthOf(day: string): Month {
  const [year, month] = day.split('-').map(Number);
  return { year: year!, month: month! - 1 };
}

export function addMonths({ year, month }: Month, count: number): Month {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function daysInMonth({ year, month }: Month): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function gridDay(utc: Date, shown: Month): GridDay {
  const year = utc.getUTCFullYear();
  const month = utc.getUTCMonth();
  const date = utc.getUTCDate();
  return {
    day: `${year}-${pad(month + 1)}-${pad(date)}`,
    year,
    month,
    date,
    weekday: utc.getUTCDay(),
    inMonth: year === shown.year && month === shown.month,
  };
}

/**
 * The weeks of a month page: from the week of its first day to the week of its last, each of
 * seven days starting on `firstDay` (1 = Monday).
 */
export function monthWeeks(shown: Month, firstDay = 1): GridDay[][] {
  const first = new Date(Date.UTC(shown.year, shown.month, 1));
  const lead = (first.getUTCDay() - firstDay + 7) % 7;
  const count = Math.ceil((lead + daysInMonth(shown)) / 7) * 7;
  const weeks: GridDay[][] = [];
  for (let i = 0; i < count; i++) {
    const day = gridDay(new Date(Date.UTC(shown.year, shown.month, 1 - lead + i)), shown);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]!.push(day);
  }
  return weeks;
}

/** The weekday names of a page's columns, from `firstDay` on. */
export const weekdayColumns = (names: readonly string[], firstDay = 1) =>
  Array.from({ length: 7 }, (_, i) => names[(i + firstDay) % 7]!);

export type DayLimits = { minDate: string; maxDate: string; selected: string; today: string };

export type DayState = {
  selected: boolean;
  today: boolean;
  /** Outside the allowed range: drawn muted and not pressable. */
  disabled: boolean;
  /** A day of the month before or after: drawn muted, pressable when in range. */
  outside: boolean;
};

export function dayState(d: GridDay, limits: DayLimits): DayState {
  return {
    selected: d.day === limits.selected,
    today: d.day === limits.today,
    disabled: d.day < limits.minDate || d.day > limits.maxDate,
    outside: !d.inMonth,
  };
}

/** What a day's button says: "Лхагва 15 Нэгдүгээр сар 2025", today led by "Өнөөдөр". */
export function dayLabel(d: GridDay, today: boolean): string {
  const text = `${dayNames[d.weekday]} ${d.date} ${monthNames[d.month]} ${d.year}`;
  return today ? `${todayName} ${text}` : text;
}

/** A month page's title: "Нэгдүгээр сар 2025". */
export const monthTitle = ({ year, month }: Month) => `${monthNames[month]} ${year}`;

function utcOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, date!));
}

export function addDays(day: string, count: number): string {
  const d = utcOf(day);
  d.setUTCDate(d.getUTCDate() + count);
  return gridDay(d, { year: 0, month: 0 }).day;
}

/** The same date `count` months on, kept to the last day of a shorter month. */
export function addMonthsToDay(day: string, count: number): string {
  const to = addMonths(monthOf(day), count);
  const date = Math.min(utcOf(day).getUTCDate(), daysInMonth(to));
  return `${to.year}-${pad(to.month + 1)}-${pad(date)}`;
}

/**
 * Where a key moves the keyboard focus from `day` in a page whose weeks start on `firstDay`:
 * a day or a week with the arrows, the week's first or last day with Home and End, a month
 * with Page Up and Page Down; null for any other key.
 */
export function keyTarget(day: string, key: string, firstDay = 1): string | null {
  const column = (utcOf(day).getUTCDay() - firstDay + 7) % 7;
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -column);
    case 'End':
      return addDays(day, 6 - column);
    case 'PageUp':
      return addMonthsToDay(day, -1);
    case 'PageDown':
      return addMonthsToDay(day, 1);
    default:
      return null;
  }
}

/** Keeps a day within the allowed range. */
export const clampDay = (
  day: string,
  { minDate, maxDate }: Pick<DayLimits, 'minDate' | 'maxDate'>,
) => (day < minDate ? minDate : day > maxDate ? maxDate : day);

/** Whether a month holds at least one day of the allowed range: a page worth turning to. */
export function monthInRange(
  shown: Month,
  { minDate, maxDate }: Pick<DayLimits, 'minDate' | 'maxDate'>,
) {
  const first = `${shown.year}-${pad(shown.month + 1)}-01`;
  const last = `${shown.year}-${pad(shown.month + 1)}-${pad(daysInMonth(shown))}`;
  return last >= minDate && first <= maxDate;
}
