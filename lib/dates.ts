import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Extended once here; import dayjs from this module wherever relative times are shown.
dayjs.extend(relativeTime);

export { dayjs };

/** How long ago a server time was, in dayjs's default English wording ("2 hours ago"). */
export function fromNow(dateTime: string): string {
  return dayjs(dateTime).fromNow();
}
