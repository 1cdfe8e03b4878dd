// A long series' chart follows its zoom window: a window that holds more buckets than the plot
// has room for is drawn in runs of buckets, a narrower one bucket by bucket (see strides).
import type { EChartsCoreOption, EChartsType } from 'echarts/core';

import { strideFor } from './strides';
import { tooltipStale } from './tooltipFollows';

export type Regroup = {
  /** Buckets per category of the option first given (the whole range). */
  stride: number;
  /** Buckets per category for a window from `start` to `end`, percent of the range. */
  strideAt(start: number, end: number): number;
  /** What changes for another stride, merged into the chart so that its window stays. */
  patch(stride: number): EChartsCoreOption;
};

/**
 * For `count` buckets on a chart `width` pixels wide, built by `build(stride)`; undefined when
 * even the whole range fits, so that no window needs another stride.
 */
export function regroupFor(
  count: number,
  width: number,
  build: (stride: number) => EChartsCoreOption,
): Regroup | undefined {
  const stride = strideFor(count, width);
  if (stride === 1) return undefined;
  return {
    stride,
    strideAt: (start, end) => strideFor(count, width, start, end),
    patch: (next) => {
      const { dataZoom: _keep, ...rest } = build(next);
      return rest;
    },
  };
}

type ZoomEvent = { start?: unknown; end?: unknown; batch?: { start?: unknown; end?: unknown }[] };

// Each chart's own zoom handler, so that a new option replaces it and no other listener.
const handlers = new WeakMap<EChartsType, (event: unknown) => void>();

/**
 * Regroups `chart` whenever a zoom or pan crosses to another stride; `schedule` runs the
 * redraw after the zoom's own event is handled and returns its cancel.
 */
export function followZoom(
  chart: EChartsType,
  regroup: Regroup | undefined,
  schedule: (job: () => void) => () => void,
): void {
  const old = handlers.get(chart);
  if (old) chart.off('datazoom', old);
  handlers.delete(chart);
  if (!regroup) return;
  let stride = regroup.stride;
  let cancel: (() => void) | undefined;
  const handler = (event: unknown) => {
    const e = event as ZoomEvent;
    const zoom = e.batch?.[0] ?? e;
    if (typeof zoom.start !== 'number' || typeof zoom.end !== 'number') return;
    const next = regroup.strideAt(zoom.start, zoom.end);
    if (next === stride) return;
    stride = next;
    cancel?.();
    cancel = schedule(() => {
      tooltipStale(chart);
      chart.setOption(regroup.patch(next), { lazyUpdate: true });
    });
  };
  handlers.set(chart, handler);
  chart.on('datazoom', handler);
}
