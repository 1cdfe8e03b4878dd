import { dayjs } from '@/lib/dates';

import { dayFormat } from './insightsRange';

/** Selectable days of the calendar dialogs: 180 days back to one calendar month ahead. */
export function calendarBounds(now: Date = new Date()): { minDate: string; maxDate: string } {
  const t = dayjs(now);
  return {
    minDate: t.subtract(180, 'day').format(dayFormat),
    // dayjs keeps to the last day of a shorter month (31 January → 28 or 29 February).
    maxDate: t.add(1, 'month').format(dayFormat),
  };
}

/** The calendar reports "YYYY-MM-DD"; the dialogs hand on "YYYY/MM/DD". */
export const slashDay = (day: string) => day.replaceAll('-', '/');
