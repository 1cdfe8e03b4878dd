import { commonOptions, largeSeriesFrom } from './commonOptions';
import type { ChartValue, HygroChartRow } from './types';

const axisStep = 10;

/** Floor of the temperature axis: 0, or the next tidy step below the coldest reading. */
export function temperatureFloor(values: readonly ChartValue[]): number {
  let min = 0;
  for (const v of values) {
    if (v === null) continue;
    const n = Number(v);
    if (Number.isFinite(n) && n < min) min = n;
  }
  return min < 0 ? Math.floor(min / axisStep) * axisStep : 0;
}

/**
 * The temperature axis from its floor up to at least 100, in a tidy step that the top ends
 * on: a top off the step puts its label on top of the last one (90 under 100).
 */
export function temperatureScale(floor: number): { min: number; max: number; interval: number } {
  const span = 100 - floor;
  let interval = axisStep * 2;
  while (span / interval > 6) interval += axisStep;
  return { min: floor, max: floor + Math.ceil(span / interval) * interval, interval };
}

/** The humidity/temperature line chart; temperature has its own axis so frost stays visible. */
export function hygroOptions(rows: readonly HygroChartRow[]) {
  const large = rows.length >= largeSeriesFrom;
  const temperatures = rows.map((r) => r.temperature);
  const axis = (name: string, min: number) => ({
    type: 'value' as const,
    name,
    min,
    max: 100,
    boundaryGap: [0, '20%'] as [number, string],
    axisLabel: {},
  });
  const line = (name: string, values: ChartValue[], yAxisIndex: number) => ({
    type: 'line' as const,
    name,
    data: values,
    yAxisIndex,
    ...(large ? { sampling: 'lttb' as const, showSymbol: false } : {}),
  });
  return {
    ...commonOptions(rows.map((r) => r.interval)),
    yAxis: [
      axis('Чийг %', 0),
      {
        ...axis('Темп °C', 0),
        ...temperatureScale(temperatureFloor(temperatures)),
        splitLine: { show: false },
      },
    ],
    series: [
      line(
        'Чийгшил',
        rows.map((r) => r.humidity),
        0,
      ),
      line('Температур', temperatures, 1),
    ],
  };
}
