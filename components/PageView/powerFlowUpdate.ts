import type { LastUpdate } from '@/api/records';

/**
 * When the app last got the values from the data API: local "HH:mm" and the instant, for the
 * stale mark. The record carries no time of its own, so this is never the reading's time.
 */
export type Checked = { time: string; at: number };

export type PowerFlowUpdate = {
  power_load: unknown;
  power_heater: unknown;
  power_import: unknown;
  power_pv: unknown;
  power_bat: unknown;
  isAlive?: unknown;
  checked?: Checked;
};

// Absent, empty or zero becomes 0; anything else goes through as the record holds it.
const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? 0 : value;

type Readings = Partial<Record<string, unknown>> | null | undefined;

/** The object handed to the page's updateData, members in the page's order. */
export function powerFlowUpdate(
  data: LastUpdate,
  checked?: Checked,
  kept = false,
): PowerFlowUpdate {
  const ac = (data.last_ac ?? undefined) as Readings;
  const dc = (data.last_dc ?? undefined) as Readings;
  const update: PowerFlowUpdate = {
    power_load: orZero(ac?.power_load),
    power_heater: orZero(ac?.power_heater),
    power_import: orZero(ac?.power_import),
    power_pv: orZero(dc?.power_pv),
    power_bat: orZero(dc?.power_bat),
  };
  if (data.is_live !== undefined && data.is_live !== null) update.isAlive = data.is_live;
  // A kept reading from earlier is not live, whatever it said then: its flows stand still.
  if (kept) update.isAlive = false;
  if (checked) update.checked = checked;
  return update;
}
