// What a long series hands the chart for a zoom window: when the window holds more buckets than
// the plot has room for, every run of `stride` buckets becomes one category. The chart's own
// work (data, layout, drawing, the pointer's search) then scales with the plot's width instead
// of with the range; a window that fits shows every bucket as it is.
import type { ChartValue } from './types';

/** Categories per pixel of plot width: a run of buckets never spans more than a pixel… */
export const categoriesPerPixel = 1;
/** …on a phone; a wider plot draws no more categories than this, so that its work stays. */
export const mostCategories = 320;
/** Left and right grid margins together, in pixels. */
export const gridMargins = 96;

/**
 * The smallest power of two such that the buckets between `start` and `end` (percent of the
 * whole range) in runs of that many fit the plot of a chart `width` pixels wide.
 */
export function strideFor(count: number, width: number, start = 0, end = 100): number {
  const room = Math.max(1, Math.min(mostCategories, (width - gridMargins) * categoriesPerPixel));
  const shown = (count * Math.max(0, Math.min(100, end) - Math.max(0, start))) / 100;
  let stride = 1;
  while (shown / stride > room) stride *= 2;
  return stride;
}

/** The first item of each run: the run's label and the bucket its tooltip reads. */
export function runStarts<T>(items: readonly T[], stride: number): T[] {
  if (stride <= 1) return items.slice();
  const out: T[] = [];
  for (let i = 0; i < items.length; i += stride) out.push(items[i]!);
  return out;
}

const numberOf = (v: ChartValue) => (v === null ? NaN : Number(v));

/** Bars: each run drawn as its highest value (as given), a run without values as none. */
export function runHighs(values: readonly ChartValue[], stride: number): ChartValue[] {
  if (stride <= 1) return values.slice();
  const out: ChartValue[] = [];
  for (let i = 0; i < values.length; i += stride) {
    let best: ChartValue = null;
    let high = -Infinity;
    const stop = Math.min(values.length, i + stride);
    for (let j = i; j < stop; j++) {
      const n = numberOf(values[j]!);
      if (n > high) {
        high = n;
        best = values[j]!;
      }
    }
    out.push(best);
  }
  return out;
}

/**
 * Lines: each run drawn as the value of the run farthest from the point drawn before it, so
 * that a swing within a run (a day's cycle over weeks) keeps its height; a run without values
 * is a gap.
 */
export function runSwings(values: readonly ChartValue[], stride: number): ChartValue[] {
  if (stride <= 1) return values.slice();
  const out: ChartValue[] = [];
  let previous = NaN;
  for (let i = 0; i < values.length; i += stride) {
    let best: ChartValue = null;
    let bestN = NaN;
    let far = -1;
    const stop = Math.min(values.length, i + stride);
    for (let j = i; j < stop; j++) {
      const n = numberOf(values[j]!);
      if (!Number.isFinite(n)) continue;
      const distance = Math.abs(n - previous);
      // After a gap (or at the start) the run's first value leads.
      if (!Number.isFinite(previous) || distance > far) {
        far = distance;
        best = values[j]!;
        bestN = n;
        if (!Number.isFinite(previous)) break;
      }
    }
    out.push(best);
    previous = bestN;
  }
  return out;
}
