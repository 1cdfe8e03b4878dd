import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Extended once here; import dayjs from this module wherever relative times are shown.
dayjs.extend(relativeTime);

export { dayjs };

// A calendar date, optionally with a time and an offset, as the servers write them.
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * How long ago a server time was, in dayjs's default English wording ("2 hours ago");
 * empty text for anything that is not a date, so a broken field never reads as "just now".
 */
export function fromNow(dateTime: unknown): string {
  if (typeof dateTime !== 'string' || !DATE_TIME.test(dateTime)) return '';
  const parsed = dayjs(dateTime);
  return parsed.isValid() ? parsed.fromNow() : '';
}

/**
 * The line over a kept answer: "Сүүлд шинэчилсэн: " and when it arrived, the time alone for
 * today, else the date and time.
 */
export function keptLineText(at: number, now: number = Date.now()): string {
  const when = dayjs(at);
  const shown = when.isSame(dayjs(now), 'day')
    ? when.format('HH:mm')
    : when.format('YYYY-MM-DD HH:mm');
  return `Сүүлд шинэчилсэн: ${shown}`;
}

/** For a screen showing several answers: the oldest arrival among the kept ones, if any. */
export function oldestKept(...times: (number | undefined)[]): number | undefined {
  const kept = times.filter((t): t is number => t !== undefined);
  return kept.length ? Math.min(...kept) : undefined;
}
