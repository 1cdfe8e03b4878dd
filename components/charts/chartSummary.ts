// What a screen reader says for each chart: the days it covers and its figures.
import { nbsp, withUnitText } from '@/lib/nbsp';

import type { ChartValue, EnergyChartRow, HygroChartRow } from './types';

export type SummaryRange = { start: string; end: string };

const noData = 'өгөгдөл алга';

/** One pass over the rows (thousands at long hourly ranges): the readable values' sum and extent. */
function fold<R>(rows: readonly R[], pick: (r: R) => ChartValue) {
  let sum = 0;
  let low = Infinity;
  let high = -Infinity;
  for (const r of rows) {
    const v = pick(r);
    if (v === null) continue;
    const n = Number(v);
    if (!Number.isFinite(n)) continue;
    sum += n;
    if (n < low) low = n;
    if (n > high) high = n;
  }
  return { sum, low, high, any: low <= high };
}

/** Rounded to at most two decimals, without trailing zeros. */
const shown = (n: number) => String(Math.round(n * 100) / 100);

const days = ({ start, end }: SummaryRange) => (start === end ? start : `${start} – ${end}`);

/** The energy chart: its range and the total of each of its three series. */
export function energySummary(rows: readonly EnergyChartRow[], range: SummaryRange): string {
  if (rows.length === 0) return `Эрчим хүч, ${days(range)}: ${noData}`;
  const total = (pick: (r: EnergyChartRow) => ChartValue) =>
    withUnitText(shown(fold(rows, pick).sum), 'кВт.ц');
  return (
    `Эрчим хүч, ${days(range)}: ` +
    `Нарны панел ${total((r) => r.energy_export)}, ` +
    `Сүлжээ ${total((r) => r.energy_import)}, ` +
    `Хэрэглээ ${total((r) => r.energy_load)}`
  );
}

function extent(
  rows: readonly HygroChartRow[],
  pick: (r: HygroChartRow) => ChartValue,
  unit: string,
): string {
  const { low, high, any } = fold(rows, pick);
  if (!any) return noData;
  return `${shown(low)}${unit}-аас ${shown(high)}${unit}`;
}

/** The environment chart: its range and the lowest and highest value of each line. */
export function hygroSummary(rows: readonly HygroChartRow[], range: SummaryRange): string {
  if (rows.length === 0) return `Орчин, ${days(range)}: ${noData}`;
  return (
    `Орчин, ${days(range)}: ` +
    `Чийгшил ${extent(rows, (r) => r.humidity, `${nbsp}%`)}, ` +
    `Температур ${extent(rows, (r) => r.temperature, `${nbsp}°C`)}`
  );
}
