// The latest power readings. They move every minute on the household whose logger reports;
// the second household's logger has no SIM and stopped reporting, so its readings are hours old.
import { HOUR_MS, localIso } from './calendar';
import { hourSample } from './energy';
import type { Household } from './households';
import { noise, round2 } from './random';

const SLOT_MS = 60 * 1000;
const SILENT_FOR_MS = 3 * HOUR_MS;

export function lastUpdate(h: Household, seed: number, offsetMinutes: number, now: number) {
  const isLive = h.device.has_sim;
  const readingAt = isLive
    ? Math.floor(now / SLOT_MS) * SLOT_MS
    : Math.floor((now - SILENT_FOR_MS) / HOUR_MS) * HOUR_MS;
  const hour = hourSample(h, seed, Math.floor(readingAt / HOUR_MS) * HOUR_MS, offsetMinutes);
  const slot = Math.floor(readingAt / SLOT_MS);
  const jitter = (k: number) => 0.85 + 0.3 * noise(seed, h.userId, slot, k);
  // kWh over one hour is the average kW of that hour; readings are in W.
  const power_pv = round2(hour.pv * jitter(1) * 1000);
  const power_load = round2(hour.load * jitter(2) * 1000);
  const power_heater = round2(Math.min(power_load, hour.heater * jitter(3) * 1000));
  const power_import = round2(Math.max(0, power_load - power_pv * 0.85));
  // Positive charges the battery, negative discharges it.
  const power_bat = round2(power_pv * 0.94 + power_import - power_load);
  const created_at = localIso(readingAt, offsetMinutes);
  return {
    last_ac: { power_load, power_heater, power_import, created_at },
    last_dc: { power_pv, power_bat, created_at },
    is_live: isLive,
  };
}
