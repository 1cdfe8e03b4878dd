// The latest power readings: they move every few seconds and now and then the logger drops out.
import { HOUR_MS, localIso } from './calendar';
import { hourSample } from './energy';
import type { Household } from './households';
import { noise, round2 } from './random';

const SLOT_MS = 5000;
const OUTAGE_SLOT_MS = 15 * 60 * 1000;

export function lastUpdate(h: Household, seed: number, offsetMinutes: number, now: number) {
  const outageSlot = Math.floor(now / OUTAGE_SLOT_MS);
  // The second household's logger has no SIM and drops out far more often.
  const outageChance = h.device.has_sim ? 0.05 : 0.3;
  const isLive = noise(seed, h.userId, outageSlot, 17) >= outageChance;
  const readingAt = isLive ? Math.floor(now / SLOT_MS) * SLOT_MS : outageSlot * OUTAGE_SLOT_MS;
  const hour = hourSample(h, seed, Math.floor(readingAt / HOUR_MS) * HOUR_MS, offsetMinutes);
  const slot = Math.floor(readingAt / SLOT_MS);
  const jitter = (k: number) => 0.85 + 0.3 * noise(seed, h.userId, slot, k);
  // kWh over one hour is the average kW of that hour.
  const power_pv = round2(hour.pv * jitter(1) * 1000);
  const power_load = round2(hour.load * jitter(2) * 1000);
  const power_heater = round2(Math.min(power_load, hour.heater * jitter(3) * 1000));
  const power_import = round2(Math.max(0, power_load - power_pv * 0.85));
  const power_bat = round2(power_pv * 0.94 + power_import - power_load);
  return {
    last_ac: {
      power_load,
      power_heater,
      power_import,
      created_at: localIso(readingAt, offsetMinutes),
    },
    last_dc: { power_pv, power_bat, created_at: localIso(readingAt, offsetMinutes) },
    is_live: isLive,
  };
}
