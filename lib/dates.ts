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
