// The generated energy and indoor-climate model: every hour of every day follows from the
// household, the seed and the date, so any range can be answered without storing anything.
import { localParts } from './calendar';
import type { Household } from './households';
import { noise, round1, round2 } from './random';

export type HourSample = {
  count: number;
  pv: number;
  export: number;
  import: number;
  heater: number;
  load: number;
  temperature: number;
  humidity: number;
  /** Night tariff hours: 21:00 to 06:00. */
  night: boolean;
};

/** 1 in deep winter, 0 in summer. */
function heatingNeed(dayOfYear: number): number {
  const c = Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365);
  return Math.min(1, Math.max(0, (c + 0.35) / 1.35));
}

export function hourSample(
  h: Household,
  seed: number,
  hourStartUtc: number,
  offsetMinutes: number,
): HourSample {
  const t = localParts(hourStartUtc, offsetMinutes);
  const key = seed * 7 + h.userId;
  const dayNoise = noise(key, t.dayNumber);
  const hourNoise = noise(key, t.dayNumber, t.hour);

  // Sun: long summer days, short winter ones, solar noon near 13:00 local time.
  const dayLength = 12 + 3.6 * Math.cos((2 * Math.PI * (t.dayOfYear - 172)) / 365);
  const sunrise = 13 - dayLength / 2;
  const sunPos = (t.hour + 0.5 - sunrise) / dayLength;
  const elevation = 0.6 + 0.4 * Math.cos((2 * Math.PI * (t.dayOfYear - 172)) / 365);
  const clouds = 0.35 + 0.65 * dayNoise;
  const pv =
    sunPos > 0 && sunPos < 1
      ? h.pvPeakKw * Math.sin(Math.PI * sunPos) * elevation * clouds * (0.9 + 0.2 * hourNoise)
      : 0;

  const need = heatingNeed(t.dayOfYear);
  const night = t.hour >= 21 || t.hour < 6;
  // Some cold days the heater stays off in the small hours and the room freezes.
  const coldSnap = need > 0.6 && dayNoise < 0.12;
  const heaterOff = coldSnap && t.hour >= 1 && t.hour <= 7;
  const duty = heaterOff ? 0 : night ? 0.75 : 0.35;
  const heater = h.heaterKw * need * duty * (0.8 + 0.4 * hourNoise);
  const meals = (t.hour >= 7 && t.hour <= 9) || (t.hour >= 18 && t.hour <= 22) ? 0.3 : 0;
  const base = 0.12 + meals + 0.1 * noise(key, t.dayNumber, t.hour, 3);
  const load = base + heater;
  const acSolar = pv * 0.94;
  const imported = Math.max(0, load - acSolar * 0.85);

  const comfort = 16 + 5 * (1 - need) + 2.5 * noise(key, t.dayNumber, 5);
  const temperature = heaterOff
    ? -0.5 - 2.5 * noise(key, t.dayNumber, t.hour, 7)
    : comfort + 1.5 * Math.sin((Math.PI * (t.hour - 9)) / 12) + hourNoise - 0.5;
  const humidity = 52 - 0.8 * (temperature - 10) + 10 * noise(key, t.dayNumber, t.hour, 11);

  return {
    count: noise(key, t.dayNumber, t.hour, 13) < 0.03 ? 40 + Math.floor(20 * hourNoise) : 60,
    pv: round2(pv),
    export: round2(acSolar),
    import: round2(imported),
    heater: round2(heater),
    load: round2(load),
    temperature: round1(temperature),
    humidity: round1(Math.min(95, Math.max(15, humidity))),
    night,
  };
}
