// The chosen range of the Insights screen: pending values of the filter sheet, applied values
// that the loads use, and the marks that pull-to-refresh reads.
import type { Day, IntervalKey } from '@/api/records';
import { dayjs } from '@/lib/dates';

export type RangeState = {
  appliedStart: Day;
  appliedEnd: Day;
  pendingStart: Day;
  pendingEnd: Day;
  appliedInterval: IntervalKey;
  pendingInterval: IntervalKey;
  datesChanged: boolean;
  intervalChanged: boolean;
};

export type RangeAction =
  | { type: 'pickInterval'; interval: IntervalKey }
  | { type: 'pickStart'; day: Day }
  | { type: 'pickEnd'; day: Day }
  | { type: 'done' }
  | { type: 'refreshed'; today: Day; yesterday: Day };

export const dayFormat = 'YYYY-MM-DD';

/** Today and yesterday in the phone's local calendar. */
export function localDays(now: Date = new Date()): { today: Day; yesterday: Day } {
  const t = dayjs(now);
  return { today: t.format(dayFormat), yesterday: t.subtract(1, 'day').format(dayFormat) };
}

export function initialRange(now: Date = new Date()): RangeState {
  const { today, yesterday } = localDays(now);
  return {
    appliedStart: yesterday,
    appliedEnd: today,
    pendingStart: yesterday,
    pendingEnd: today,
    appliedInterval: 'day',
    pendingInterval: 'day',
    datesChanged: false,
    intervalChanged: false,
  };
}

/** A start day after the end day: such a range cannot be applied. */
export function reversedRange(start: Day, end: Day): boolean {
  // "YYYY-MM-DD" texts sort as their days do.
  return !!start && !!end && start > end;
}

function done(s: RangeState): RangeState {
  if (reversedRange(s.pendingStart || s.appliedStart, s.pendingEnd || s.appliedEnd)) return s;
  const next = { ...s };
  if (s.pendingStart && s.pendingStart !== s.appliedStart) {
    next.appliedStart = s.pendingStart;
    next.datesChanged = true;
  }
  if (s.pendingEnd && s.pendingEnd !== s.appliedEnd) {
    next.appliedEnd = s.pendingEnd;
    next.datesChanged = true;
  }
  if (s.pendingInterval !== s.appliedInterval) {
    next.appliedInterval = s.pendingInterval;
    next.intervalChanged = true;
  }
  return next;
}

function refreshed(s: RangeState, today: Day, yesterday: Day): RangeState {
  let next = s;
  if (s.datesChanged) {
    next = {
      ...next,
      appliedStart: yesterday,
      pendingStart: yesterday,
      appliedEnd: today,
      pendingEnd: today,
      datesChanged: false,
    };
  }
  if (s.intervalChanged) {
    next = { ...next, appliedInterval: 'day', pendingInterval: 'day', intervalChanged: false };
  }
  return next;
}

export function rangeReducer(s: RangeState, a: RangeAction): RangeState {
  switch (a.type) {
    case 'pickInterval':
      return { ...s, pendingInterval: a.interval };
    case 'pickStart':
      return { ...s, pendingStart: a.day };
    case 'pickEnd':
      return { ...s, pendingEnd: a.day };
    case 'done':
      return done(s);
    case 'refreshed':
      return refreshed(s, a.today, a.yesterday);
  }
}

/** A pull reloads everything at once only while the days are the default ones. */
export function refreshReloadsNow(s: RangeState): boolean {
  return !s.datesChanged;
}

const bucketWords: Record<IntervalKey, string> = { day: 'өдрөөр', hour: 'цагаар' };

/** The line under the header: the applied days and bucket, e.g. "2026-12-29 – 2026-12-30 · өдрөөр". */
export function periodLine(s: Pick<RangeState, 'appliedStart' | 'appliedEnd' | 'appliedInterval'>) {
  const days =
    s.appliedStart === s.appliedEnd ? s.appliedStart : `${s.appliedStart} – ${s.appliedEnd}`;
  return `${days} · ${bucketWords[s.appliedInterval]}`;
}
