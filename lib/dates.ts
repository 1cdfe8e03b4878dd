import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Extended once here; import dayjs from this module wherever relative times are shown.
dayjs.extend(relativeTime);

export { dayjs };

/**
 * How long ago a server time was, in dayjs's default English wording ("2 hours ago");
 * empty for anything that is not a readable date-time text.
 */
export function fromNow(dateTime: unknown): string {
  if (typeof dateTime !== 'string' || dateTime.trim() === '') return '';
  const time = dayjs(dateTime);
  return time.isValid() ? time.fromNow() : '';
}
