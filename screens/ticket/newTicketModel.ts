import { ticketLimits } from '@/api/ticketLimits';
import { dayjs } from '@/lib/dates';
import { shownText } from '@/lib/shownText';

export type TicketTexts = { title: string; description: string };

const ELLIPSIS = '…';

/** The text as it fits a field of `limit` units: longer text is cut, ending in "…". */
export function cutToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  // Never keep half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** A report's texts as the form's fields take them. */
export const fitToLimits = ({ title, description }: TicketTexts): TicketTexts => ({
  title: cutToLimit(title, ticketLimits.title),
  description: cutToLimit(description, ticketLimits.description),
});

/** A server time as local "YYYY-MM-DD HH:mm"; empty when it cannot be read. */
export function localTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : '';
}

/** A report's texts for a notification: its title, then its message and date. */
export function notificationTexts(found: {
  title?: unknown;
  message?: unknown;
  createdAt?: unknown;
}): TicketTexts {
  const message = shownText(found.message);
  const date = localTime(found.createdAt);
  const description = [message, date].filter((part) => part !== '').join('\n\n');
  return { title: shownText(found.title), description };
}
