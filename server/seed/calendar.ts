// Days and hours of the households' local calendar (a fixed UTC offset).
const DAY_MS = 24 * 3600 * 1000;

export type LocalDay = { y: number; m: number; d: number };

/** "YYYY-MM-DD" of a real calendar day, or undefined. */
export function parseDay(text: string): LocalDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return undefined;
  }
  return { y, m: mo, d };
}

/** UTC milliseconds of the local midnight that starts the day. */
export function dayStartUtc(day: LocalDay, offsetMinutes: number): number {
  return Date.UTC(day.y, day.m - 1, day.d) - offsetMinutes * 60000;
}

export function dayCount(start: LocalDay, end: LocalDay): number {
  return (
    Math.round(
      (Date.UTC(end.y, end.m - 1, end.d) - Date.UTC(start.y, start.m - 1, start.d)) / DAY_MS,
    ) + 1
  );
}

/** Local wall-clock parts of an instant. */
export function localParts(utcMs: number, offsetMinutes: number) {
  const d = new Date(utcMs + offsetMinutes * 60000);
  const dayNumber = Math.floor((utcMs + offsetMinutes * 60000) / DAY_MS);
  const yearStart = Date.UTC(d.getUTCFullYear(), 0, 1);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    dayNumber,
    dayOfYear: Math.floor((d.getTime() - yearStart) / DAY_MS) + 1,
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** ISO 8601 with the local offset, e.g. "2025-01-15T08:00:00+08:00". */
export function localIso(utcMs: number, offsetMinutes: number): string {
  const p = localParts(utcMs, offsetMinutes);
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const off = Math.abs(offsetMinutes);
  const sec = new Date(utcMs + offsetMinutes * 60000).getUTCSeconds();
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(sec)}${sign}${pad(Math.floor(off / 60))}:${pad(off % 60)}`;
}

export const HOUR_MS = 3600 * 1000;
export { DAY_MS };
