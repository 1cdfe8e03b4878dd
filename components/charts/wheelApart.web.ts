// Chromium hands wheel events to the page inside the frame's own task, so ECharts' zoom update
// (most of a zoom step's work) and the frame's drawing ran as one long task. Each wheel event
// over the chart is held back and given to the chart again in a task of its own: the same
// event, so the zoom step and its centre stay ECharts' own.
import type { EChartsType } from 'echarts/core';

import { overPlot } from './overPlot';

type Held = WheelEvent & { replayed?: true };

/** Starts holding wheel events on `node` (the chart's box); returns the stop. */
export function wheelApart(node: HTMLElement, chart: EChartsType): () => void {
  const onWheel = (e: Event) => {
    const wheel = e as Held;
    if (wheel.replayed) return;
    const target = wheel.target;
    if (!(target instanceof Element)) return;
    // Over the plot ECharts zooms and keeps the page still; elsewhere the page scrolls.
    const box = node.getBoundingClientRect();
    const at = [wheel.clientX - box.left, wheel.clientY - box.top];
    if (!overPlot(chart, at)) return;
    wheel.preventDefault();
    wheel.stopPropagation();
    const again: Held = new WheelEvent('wheel', {
      bubbles: true,
      cancelable: true,
      clientX: wheel.clientX,
      clientY: wheel.clientY,
      screenX: wheel.screenX,
      screenY: wheel.screenY,
      deltaX: wheel.deltaX,
      deltaY: wheel.deltaY,
      deltaZ: wheel.deltaZ,
      deltaMode: wheel.deltaMode,
      ctrlKey: wheel.ctrlKey,
      shiftKey: wheel.shiftKey,
      altKey: wheel.altKey,
      metaKey: wheel.metaKey,
    });
    // ECharts sizes its zoom step from the legacy figure, which a made event lacks, and centres
    // it on the offset, which a made event rounds to whole pixels.
    for (const key of ['wheelDelta', 'offsetX', 'offsetY'] as const) {
      Object.defineProperty(again, key, {
        value: (wheel as unknown as Record<string, number>)[key],
      });
    }
    again.replayed = true;
    setTimeout(() => {
      if (!chart.isDisposed() && target.isConnected) target.dispatchEvent(again);
    }, 0);
  };
  // The legacy event would reach the chart beside the held one.
  const onLegacy = (e: Event) => {
    if ((e as Held).replayed) return;
    e.stopPropagation();
  };
  node.addEventListener('wheel', onWheel, { capture: true, passive: false });
  node.addEventListener('mousewheel', onLegacy, { capture: true });
  return () => {
    node.removeEventListener('wheel', onWheel, { capture: true });
    node.removeEventListener('mousewheel', onLegacy, { capture: true });
  };
}
