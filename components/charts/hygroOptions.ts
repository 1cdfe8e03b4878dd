import { commonOptions, exactValue, largeSeriesFrom } from './commonOptions';
import { runSwings } from './strides';
import type { Bucket, ChartValue, HygroChartRow } from './types';

/** Both axes have this many intervals, so their gridlines coincide. */
export const axisIntervals = 5;
const humidityStep = 100 / axisIntervals;
const tidySteps = [1, 2, 2.5, 5, 10, 20, 25, 50, 100, 200, 500, 1000];
/** Share of the readings' span kept free above and below them. */
const margin = 0.1;

/** The lowest and highest readable temperature, or undefined without any. */
export function temperatureExtent(
  values: readonly ChartValue[],
): { low: number; high: number } | undefined {
  let low = Infinity;
  let high = -Infinity;
  for (const v of values) {
    if (v === null) continue;
    const n = Number(v);
    if (!Number.isFinite(n)) continue;
    if (n < low) low = n;
    if (n > high) high = n;
  }
  return low <= high ? { low, high } : undefined;
}

/**
 * The temperature axis: the readings with a little margin, in the smallest tidy step whose
 * `axisIntervals` steps cover them from a floor on that step.
 */
export function temperatureScale(extent: { low: number; high: number } | undefined): {
  min: number;
  max: number;
  interval: number;
} {
  if (!extent) return { min: 0, max: 50, interval: 10 };
  const pad = Math.max((extent.high - extent.low) * margin, 1);
  const low = extent.low - pad;
  const high = extent.high + pad;
  for (const step of tidySteps) {
    const min = Math.floor(low / step) * step;
    if (min + step * axisIntervals >= high) {
      return { min, max: min + step * axisIntervals, interval: step };
    }
  }
  const step = Math.ceil((high - low) / axisIntervals / 1000) * 1000;
  const min = Math.floor(low / step) * step;
  return { min, max: min + step * axisIntervals, interval: step };
}

/**
 * The humidity/temperature line chart, per bucket or per run of `stride` buckets (see strides);
 * temperature has its own axis fitted to all the readings.
 */
export function hygroOptions(
  rows: readonly HygroChartRow[],
  bucket: Bucket,
  width: number,
  stride = 1,
) {
  const large = rows.length >= largeSeriesFrom;
  const temperatures = rows.map((r) => r.temperature);
  const line = (name: string, values: ChartValue[], yAxisIndex: number, unit: string) => ({
    type: 'line' as const,
    name,
    data: runSwings(values, stride),
    yAxisIndex,
    tooltip: { valueFormatter: exactValue(values, stride, unit) },
    ...(large ? { sampling: 'lttb' as const, showSymbol: false } : {}),
  });
  return {
    ...commonOptions({ intervals: rows.map((r) => r.interval), bucket, width, stride }),
    yAxis: [
      {
        type: 'value' as const,
        name: 'Чийг %',
        min: 0,
        max: 100,
        interval: humidityStep,
        axisLabel: {},
      },
      {
        type: 'value' as const,
        name: 'Темп °C',
        ...temperatureScale(temperatureExtent(temperatures)),
        axisLabel: {},
        splitLine: { show: false },
      },
    ],
    series: [
      line(
        'Чийгшил',
        rows.map((r) => r.humidity),
        0,
        '%',
      ),
      line('Температур', temperatures, 1, '°C'),
    ],
  };
}
