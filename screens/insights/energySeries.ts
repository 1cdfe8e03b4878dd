// The energy series as the chart shows it: AC rows with the solar energy of the DC rows.
import type { EnergyRow, HygroRow } from '@/api/records';
import type { ChartValue, EnergyChartRow, HygroChartRow } from '@/components/charts/types';
import { numberOf } from '@/lib/numberOf';
import { isRecord } from '@/lib/present';

/** Rows of an answer that can be drawn; anything that is not an object with a text interval is dropped. */
export function seriesRows<T extends { interval: string }>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((r): r is T => isRecord(r) && typeof r.interval === 'string');
}

const pvOrNull = (row: EnergyRow | undefined) =>
  row && row.energy_pv !== undefined && row.energy_pv !== null && numberOf(row.energy_pv) !== 0
    ? row.energy_pv
    : null;

/**
 * With AC rows: each keeps its fields and takes the solar energy of the DC row of the same
 * interval text (null without one). Without AC rows: one row per DC row.
 */
export function mergeDc(current: readonly EnergyRow[], dc: readonly EnergyRow[]): EnergyRow[] {
  if (current.length === 0) {
    return dc.map((d) => ({
      interval: d.interval,
      energy_export: d.energy_pv ?? null,
      count: null,
      energy_import: null,
      energy_heater: null,
      energy_load: null,
    }));
  }
  const withPv = (row: EnergyRow, d: EnergyRow | undefined): EnergyRow => ({
    ...row,
    energy_export: pvOrNull(d),
  });
  // Answers come in bucket order: then one walk down both lists, which stays in the
  // processor's caches at any length; otherwise an index of the DC rows.
  if (ascending(current) && ascending(dc)) {
    let j = 0;
    return current.map((row) => {
      while (j < dc.length && dc[j]!.interval < row.interval) j++;
      return withPv(row, dc[j]?.interval === row.interval ? dc[j] : undefined);
    });
  }
  const byInterval = new Map<string, EnergyRow>();
  for (const d of dc) byInterval.set(d.interval, d);
  return current.map((row) => withPv(row, byInterval.get(row.interval)));
}

/** Strictly ascending interval texts (so no two rows share one). */
function ascending(rows: readonly EnergyRow[]): boolean {
  for (let i = 1; i < rows.length; i++)
    if (!(rows[i - 1]!.interval < rows[i]!.interval)) return false;
  return true;
}

/** A value as the charts take it: three decimals, halves away from zero; 0 and gaps are null. */
export function chartValue(value: unknown): ChartValue {
  if (value === undefined || value === null || value === '' || value === false) return null;
  const n = numberOf(value);
  if (!Number.isFinite(n) || n === 0) return null;
  // A nudge of a few ulps, so 1.0005 (stored as 1.000499…) still rounds up.
  const scaled = Math.abs(n) * 1000 * (1 + 4 * Number.EPSILON);
  const rounded = (Math.sign(n) * Math.round(scaled)) / 1000;
  return rounded.toFixed(3);
}

export function toEnergyChart(rows: readonly EnergyRow[]): EnergyChartRow[] {
  return rows.map((r) => ({
    ...r,
    energy_export: chartValue(r.energy_export),
    energy_import: chartValue(r.energy_import),
    energy_load: chartValue(r.energy_load),
  }));
}

export function toHygroChart(rows: readonly HygroRow[]): HygroChartRow[] {
  return rows.map((r) => ({
    count: r.count,
    interval: r.interval,
    humidity: chartValue(r.humidity),
    temperature: chartValue(r.temperature),
  }));
}
