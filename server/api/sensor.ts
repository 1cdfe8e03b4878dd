// sensor/*: energy, climate, totals, cost and live readings of the caller's installation.
import type { CostSummary, DeviceStatus, EnergyRow, HygroRow, LastUpdate } from '../../api/records';
import type { Deps } from '../context';
import { dayRange, intervalOf } from './query';
import { wire, wireRows } from './wire';
import { HttpError } from '../http/respond';
import type { Household } from '../seed/households';
import { lastUpdate } from '../seed/live';
import {
  acRows,
  availabilityRows,
  cost,
  dcRows,
  deviceTotals,
  hygroRows,
  type Model,
} from '../seed/series';

/**
 * Maps sensor paths to functions that compute their answer from the household, the settings and
 * the request's clock; the store is not used here. For the logs, series wraps a generator, checks
 * interval and range, and hands both on. stat and cost take a range without an interval, and the
 * last update needs neither.
 */
export type SensorCall = { deps: Deps; household: Household; params: URLSearchParams; now: number };

const model = (c: SensorCall): Model => ({
  seed: c.deps.settings.seed,
  offsetMinutes: c.deps.settings.utcOffsetMinutes,
  now: c.now,
});

function series<T>(
  fn: (h: Household, m: Model, r: ReturnType<typeof dayRange>, i: 'hour' | 'day') => T,
) {
  return (c: SensorCall): T => {
    // The interval comes first because dayRange picks its length limit by it.
    const interval = intervalOf(c.params);
    return fn(c.household, model(c), dayRange(c.params, c.deps.settings, interval), interval);
  };
}

function availability(c: SensorCall) {
  // No caller fixes its parameters: default to the last week by day.
  if (!c.params.has('start') && !c.params.has('end')) {
    // Shifting the instant by the offset makes toISOString print the local date. With an offset of
    // 480 minutes, 20:00 UTC on 15 January becomes 04:00 on the 16th.
    const today = new Date(c.now + c.deps.settings.utcOffsetMinutes * 60000);
    const end = today.toISOString().slice(0, 10);
    // Six days back and today make seven, as both ends count.
    const start = new Date(today.getTime() - 6 * 86400000).toISOString().slice(0, 10);
    // The defaults go into the request's own parameters, where series reads them. If just one end
    // was sent, no default is set and dayRange refuses the request.
    c.params.set('start', start);
    c.params.set('end', end);
  }
  if (!c.params.has('interval')) c.params.set('interval', 'day');
  return series(availabilityRows)(c);
}

function stat(c: SensorCall) {
  // Without an interval the daily limit applies. The range is checked before the device, so a bad
  // range is a 400 whichever device is named.
  const range = dayRange(c.params, c.deps.settings);
  const deviceId = c.params.get('deviceId');
  if (!deviceId) throw new HttpError(400, 'bad_request', 'deviceId is required');
  if (deviceId !== c.household.device.device_id) {
    throw new HttpError(403, 'forbidden', 'Not your device');
  }
  return deviceTotals(c.household, model(c), range);
}

// A Map: a plain object would also match inherited names such as `constructor`.
export const SENSOR_ROUTES = new Map<string, (c: SensorCall) => unknown>([
  ['log/ac_energy/my', (c) => wireRows<EnergyRow>()(series(acRows)(c))],
  ['log/dc_energy/my', (c) => wireRows<EnergyRow>()(series(dcRows)(c))],
  ['log/temperature/my', (c) => wire<HygroRow[]>(series(hygroRows)(c))],
  // The app reads no field of it.
  ['log/availability/my', availability],
  ['stat', (c) => wire<DeviceStatus>(stat(c))],
  [
    'cost/my',
    (c) =>
      wire<CostSummary>(
        cost(c.household, model(c), dayRange(c.params, c.deps.settings), {
          day: c.deps.settings.dayTariff,
          night: c.deps.settings.nightTariff,
        }),
      ),
  ],
  [
    'last_update/my',
    (c) =>
      wire<LastUpdate>(
        lastUpdate(c.household, c.deps.settings.seed, c.deps.settings.utcOffsetMinutes, c.now),
      ),
  ],
]);
