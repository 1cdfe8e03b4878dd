// Checks of query parameters; failures become 400s with a JSON error.
import { HttpError } from '../http/respond';
import { parseDay, dayCount } from '../seed/calendar';
import type { Interval, Range } from '../seed/series';
import type { Settings } from '../settings';

/**
 * Turns query and body text into checked values, or throws an HttpError that the server's catch
 * handler sends as the answer. Callers therefore need no error branch: whatever is returned has
 * passed its checks.
 */
const bad = (message: string) => new HttpError(400, 'bad_request', message);

export function dayRange(
  params: URLSearchParams,
  settings: Settings,
  interval: Interval = 'day',
): Range {
  const startText = params.get('start');
  const endText = params.get('end');
  if (startText === null || endText === null) throw bad('start and end are required');
  const start = parseDay(startText);
  const end = parseDay(endText);
  if (!start) throw bad('start must be a day "YYYY-MM-DD"');
  if (!end) throw bad('end must be a day "YYYY-MM-DD"');
  // Both ends count, so the same day twice gives 1 and an end before the start gives less than 1.
  const days = dayCount(start, end);
  if (days < 1) throw bad('end must not be before start');
  const max = interval === 'hour' ? settings.maxHourRangeDays : settings.maxDayRangeDays;
  if (days > max) throw bad(`range too large: at most ${max} days by ${interval}`);
  return { start, end };
}

export function intervalOf(params: URLSearchParams): Interval {
  const v = params.get('interval');
  if (v === 'hour' || v === 'day') return v;
  throw bad('interval must be "hour" or "day"');
}

export function positiveInt(
  params: URLSearchParams,
  name: string,
  fallback?: number,
  max?: number,
): number {
  const raw = params.get(name);
  // An empty parameter counts as absent: "page=" takes its fallback, while "id=" has none and is
  // refused.
  if (raw === null || raw === '') {
    if (fallback !== undefined) return fallback;
    throw bad(`${name} is required`);
  }
  // Number alone would also accept "1e3", "0x10" and "1.5", hence the digits-only test first.
  if (!/^\d+$/.test(raw) || Number(raw) < 1) throw bad(`${name} must be a whole number >= 1`);
  const n = Number(raw);
  if (max !== undefined && n > max) throw bad(`${name} must be at most ${max}`);
  return n;
}

export function requiredText(
  body: Record<string, unknown>,
  name: string,
  maxLength: number,
): string {
  // Own fields only, so that a name such as constructor cannot pick up an inherited member.
  const v = Object.hasOwn(body, name) ? body[name] : undefined;
  if (typeof v !== 'string' || v.trim() === '') throw bad(`${name} must be a non-empty text`);
  // The limit applies to the untrimmed text, which is also what is returned.
  if (v.length > maxLength) throw bad(`${name} must be at most ${maxLength} characters`);
  return v;
}
