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

/** Outdoor air of the central Mongolian steppe: about −20 °C in mid-January, +17 °C in July. */
export function outdoorTemperature(
  key: number,
  dayNumber: number,
  dayOfYear: number,
  hour: number,
) {
  const seasonal = -1 - 18.5 * Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365);
  // Weather fronts last a few days: average the noise of neighbouring days.
  const front =
    ((noise(key, dayNumber - 1, 17) + noise(key, dayNumber, 17) + noise(key, dayNumber + 1, 17)) /
      3 -
      0.5) *
    14;
  // Clear winter skies give wide swings; coldest near 07:00, warmest near 15:00.
  const swing = 4 + 2.5 * Math.max(0, -Math.cos((2 * Math.PI * (dayOfYear - 196)) / 365));
  const daily = swing * Math.cos((2 * Math.PI * (hour - 15)) / 24);
  return seasonal + front + daily + (noise(key, dayNumber, hour, 19) - 0.5);
}

/** 1 at −20 °C and colder, 0 from +16 °C up. */
function heatingNeed(outdoor: number): number {
  return Math.min(1, Math.max(0, (16 - outdoor) / 36));
}

/** Share of the heater's power by hour: the evening peak after people come home. */
function heaterDuty(hour: number): number {
  if (hour >= 18 && hour < 23) return 0.95;
  if (hour >= 23 || hour < 6) return 0.7;
  if (hour < 9) return 0.6;
  return 0.3;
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

  const temperature = outdoorTemperature(key, t.dayNumber, t.dayOfYear, t.hour);
  const need = heatingNeed(temperature);
  const night = t.hour >= 21 || t.hour < 6;
  const heater = h.heaterKw * need * heaterDuty(t.hour) * (0.85 + 0.3 * hourNoise);
  const meals = (t.hour >= 7 && t.hour <= 9) || (t.hour >= 18 && t.hour <= 22) ? 0.3 : 0;
  const base = 0.12 + meals + 0.1 * noise(key, t.dayNumber, t.hour, 3);
  const load = base + heater;
  const acSolar = pv * 0.94;
  const imported = Math.max(0, load - acSolar * 0.85);

  // Dry summer afternoons, damp winter nights.
  const winter = Math.cos((2 * Math.PI * (t.dayOfYear - 15)) / 365);
  const humidity =
    60 +
    12 * winter -
    10 * Math.cos((2 * Math.PI * (t.hour - 15)) / 24) +
    12 * (noise(key, t.dayNumber, t.hour, 11) - 0.5);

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
