// What a screen reader says for each chart: the days it covers and its figures.
import { nbsp, withUnitText } from '@/lib/nbsp';

import type { ChartValue, EnergyChartRow, HygroChartRow } from './types';

export type SummaryRange = { start: string; end: string };

const noData = 'өгөгдөл алга';

const numbers = (values: readonly ChartValue[]) =>
  values.map((v) => (v === null ? NaN : Number(v))).filter((n) => Number.isFinite(n));

/** Rounded to at most two decimals, without trailing zeros. */
const shown = (n: number) => String(Math.round(n * 100) / 100);

const days = ({ start, end }: SummaryRange) => (start === end ? start : `${start} – ${end}`);

/** The energy chart: its range and the total of each of its three series. */
export function energySummary(rows: readonly EnergyChartRow[], range: SummaryRange): string {
  if (rows.length === 0) return `Эрчим хүч, ${days(range)}: ${noData}`;
  const total = (pick: (r: EnergyChartRow) => ChartValue) =>
    withUnitText(shown(numbers(rows.map(pick)).reduce((sum, n) => sum + n, 0)), 'кВт.ц');
  return (
    `Эрчим хүч, ${days(range)}: ` +
    `Нарны панел ${total((r) => r.energy_export)}, ` +
    `Сүлжээ ${total((r) => r.energy_import)}, ` +
    `Хэрэглээ ${total((r) => r.energy_load)}`
  );
}

function extent(values: readonly ChartValue[], unit: string): string {
  const ns = numbers(values);
  if (ns.length === 0) return noData;
  return `${shown(Math.min(...ns))}${unit}-аас ${shown(Math.max(...ns))}${unit}`;
}

/** The environment chart: its range and the lowest and highest value of each line. */
export function hygroSummary(rows: readonly HygroChartRow[], range: SummaryRange): string {
  if (rows.length === 0) return `Орчин, ${days(range)}: ${noData}`;
  return (
    `Орчин, ${days(range)}: ` +
    `Чийгшил ${extent(
      rows.map((r) => r.humidity),
      `${nbsp}%`,
    )}, ` +
    `Температур ${extent(
      rows.map((r) => r.temperature),
      `${nbsp}°C`,
    )}`
  );
}
