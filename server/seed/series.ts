// Buckets of the hourly model for a range of local days, by hour or by day.
import { type LocalDay, HOUR_MS, dayCount, dayStartUtc, localIso } from './calendar';
import { type HourSample, hourSample } from './energy';
import type { Household } from './households';
import { round1, round2 } from './random';

export type Interval = 'hour' | 'day';
export type Range = { start: LocalDay; end: LocalDay };
export type Model = { seed: number; offsetMinutes: number; now: number };

/**
 * One output row before it is summed or averaged. It holds one sample for an hour bucket and up to
 * 24 for a day bucket.
 */
type Bucket = { startUtc: number; hours: HourSample[] };

/** Hours that have already begun; the future has no readings. */
function buckets(h: Household, m: Model, range: Range, interval: Interval): Bucket[] {
  const first = dayStartUtc(range.start, m.offsetMinutes);
  const days = dayCount(range.start, range.end);
  const out: Bucket[] = [];
  for (let d = 0; d < days; d++) {
    // Fixed 24-hour steps match local days because one constant offset applies to the whole range.
    const dayStart = first + d * 24 * HOUR_MS;
    if (dayStart > m.now) break;
    const hours: HourSample[] = [];
    for (let hr = 0; hr < 24; hr++) {
      const start = dayStart + hr * HOUR_MS;
      // An hour that has begun counts in full: at 10:20 local time today has 11 samples, for hours
      // 0 to 10. A day bucket therefore covers only the hours so far.
      if (start > m.now) break;
      const sample = hourSample(h, m.seed, start, m.offsetMinutes);
      if (interval === 'hour') out.push({ startUtc: start, hours: [sample] });
      else hours.push(sample);
    }
    if (interval === 'day') out.push({ startUtc: dayStart, hours });
  }
  return out;
}

/**
 * Samples are already rounded to two decimals; rounding the total again removes the floating-point
 * residue of adding them.
 */
const sum = (hours: HourSample[], pick: (s: HourSample) => number) =>
  round2(hours.reduce((acc, s) => acc + pick(s), 0));

export function acRows(h: Household, m: Model, range: Range, interval: Interval) {
  return buckets(h, m, range, interval).map((b) => ({
    interval: localIso(b.startUtc, m.offsetMinutes),
    count: b.hours.reduce((acc, s) => acc + s.count, 0),
    energy_import: sum(b.hours, (s) => s.import),
    energy_export: sum(b.hours, (s) => s.export),
    energy_heater: sum(b.hours, (s) => s.heater),
    energy_load: sum(b.hours, (s) => s.load),
  }));
}

/** The logger reports DC energy as numeric text. */
export function dcRows(h: Household, m: Model, range: Range, interval: Interval) {
  return buckets(h, m, range, interval).map((b) => ({
    interval: localIso(b.startUtc, m.offsetMinutes),
    energy_pv: sum(b.hours, (s) => s.pv).toFixed(2),
  }));
}

export function hygroRows(h: Household, m: Model, range: Range, interval: Interval) {
  return buckets(h, m, range, interval).map((b) => {
    // Climate values are averaged over the hours present, not over 24, so a day still in progress
    // is not pulled towards zero.
    const n = b.hours.length || 1;
    return {
      interval: localIso(b.startUtc, m.offsetMinutes),
      count: b.hours.reduce((acc, s) => acc + s.count, 0),
      humidity: round1(b.hours.reduce((acc, s) => acc + s.humidity, 0) / n),
      temperature: round1(b.hours.reduce((acc, s) => acc + s.temperature, 0) / n),
    };
  });
}

export function availabilityRows(h: Household, m: Model, range: Range, interval: Interval) {
  return buckets(h, m, range, interval).map((b) => {
    // A full hour counts 60, so the share is taken against 60 per hour present. One hour of 45
    // gives 75; a day with 23 full hours and that one gives 1425 of 1440, or 99.
    const count = b.hours.reduce((acc, s) => acc + s.count, 0);
    return {
      interval: localIso(b.startUtc, m.offsetMinutes),
      count,
      availability: round1((100 * count) / (60 * (b.hours.length || 1))),
    };
  });
}

export function deviceTotals(h: Household, m: Model, range: Range) {
  // Day buckets are flattened back into hours because the night flag belongs to the hour and one
  // local day contains both tariffs. The day and night totals cover the heater alone, while
  // total_energy_load covers the whole load.
  const hours = buckets(h, m, range, 'day').flatMap((b) => b.hours);
  return {
    ac: {
      total_day_energy: sum(
        hours.filter((s) => !s.night),
        (s) => s.heater,
      ),
      total_night_energy: sum(
        hours.filter((s) => s.night),
        (s) => s.heater,
      ),
      total_energy_load: sum(hours, (s) => s.load),
    },
    dc: { total_energy: sum(hours, (s) => s.pv) },
  };
}

/** The heater's electricity at the day and night tariffs. */
export function cost(h: Household, m: Model, range: Range, tariff: { day: number; night: number }) {
  const { ac } = deviceTotals(h, m, range);
  // Each part is rounded to a whole amount before adding, so the total equals the two parts as
  // returned. With 10.25 kWh at 140 and 20.13 kWh at 70 the parts are 1435 and 1409, and the total
  // is 2844.
  const day_cost = Math.round(ac.total_day_energy * tariff.day);
  const night_cost = Math.round(ac.total_night_energy * tariff.night);
  return { total_cost: day_cost + night_cost, day_cost, night_cost };
}
