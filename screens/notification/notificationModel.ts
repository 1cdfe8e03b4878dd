import { dayjs } from '@/lib/dates';
import { idText } from '@/lib/shownText';

const SHORT_LIMIT = 68;
const SHORT_KEEP = 60;

/** The list's message: whole below 68 UTF-16 units, else its first 60 and "...". */
export function shortMessage(message: string): string {
  return message.length < SHORT_LIMIT ? message : message.slice(0, SHORT_KEEP) + '...';
}

/** A server time in the phone's local time; a text that is no time is shown as it came. */
function localTime(dateTime: unknown): string {
  const text = typeof dateTime === 'string' ? dateTime : '';
  const parsed = dayjs(text);
  return text && parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : text;
}

/** The window a question asks about: "<start> цагаас <end> цагийн хооронд". */
export function windowLine(record: { start_time: unknown; end_time: unknown }): string {
  return localTime(record.start_time) + ' цагаас ' + localTime(record.end_time) + ' цагийн хооронд';
}

/** "Та <start> цагаас <end> цагийн хооронд гал түлсэн/түлээгүй байна". */
export function answerSentence(record: {
  start_time: unknown;
  end_time: unknown;
  is_valid: boolean;
}): string {
  return (
    'Та ' + windowLine(record) + ' гал ' + (record.is_valid ? 'түлсэн' : 'түлээгүй') + ' байна'
  );
}

/** A row opens its detail only with an id that can stand in an address: text or a number. */
export function canOpen(item: { id?: unknown } | null | undefined): boolean {
  const id = idText(item?.id);
  return id !== undefined && id !== '';
}

/** The pages after the first, in order, that a search asks: up to `bound`, never past `total`. */
export function followingPages(total: number, bound: number): number[] {
  const last = Number.isFinite(total) ? Math.min(Math.floor(total), 1 + bound) : 1;
  const pages: number[] = [];
  for (let page = 2; page <= last; page++) pages.push(page);
  return pages;
}
