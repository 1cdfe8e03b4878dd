// ECharts keeps a shown axis tooltip up through a redraw by showing it again from the data
// indices it found before the redraw. After a zoom or a new option those indices name other
// buckets: the window's data is filtered anew (an index within the window shifts with its
// start), and a regroup changes what each category is. The heading then names one bucket and
// the values come from another. Instead, once such a redraw is done, the tooltip is looked up
// again at the pointer, as a pointer move would: at the next frame, so that a zoom step's own
// task does not carry the lookup as well (a move since then has looked it up already).
import type { EChartsType } from 'echarts/core';

import { nextFrame } from './chartQueue';

type Follow = { pointer?: { x: number; y: number }; stale: boolean };

const follows = new WeakMap<EChartsType, Follow>();

type PointerEvent = { offsetX?: number; offsetY?: number };

/** Once per chart instance, before its first option. */
export function tooltipFollowsPointer(chart: EChartsType): void {
  const follow: Follow = { stale: false };
  follows.set(chart, follow);
  const zr = chart.getZr();
  // Touch reaches the chart as these events too (a tap moves the pointer).
  zr.on('mousemove', (e: PointerEvent) => {
    if (typeof e.offsetX === 'number' && typeof e.offsetY === 'number') {
      follow.pointer = { x: e.offsetX, y: e.offsetY };
    }
  });
  zr.on('globalout', () => {
    follow.pointer = undefined;
  });
  chart.on('datazoom', () => {
    follow.stale = true;
  });
  // After every update, the zoom's and a lazily drawn option's included.
  chart.on('updated', () => {
    if (!follow.stale) return;
    follow.stale = false;
    const at = follow.pointer;
    if (!at) return;
    nextFrame(() => {
      if (chart.isDisposed() || follow.pointer !== at) return;
      // Where the pointer is not over the plot, this hides the tooltip, as a move there does.
      chart.dispatchAction({ type: 'showTip', x: at.x, y: at.y });
    });
  });
}

/** Call before giving the chart data or categories other than those its tooltip shows. */
export function tooltipStale(chart: EChartsType): void {
  const follow = follows.get(chart);
  if (follow) follow.stale = true;
}

/** Whether the pointer (a mouse, or a finger that touched the chart) is on the chart now. */
export function pointerOn(chart: EChartsType): boolean {
  return follows.get(chart)?.pointer !== undefined;
}
