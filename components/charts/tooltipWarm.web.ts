// The first pointer move onto a chart did work that no later move does: the tooltip's first
// content, its first layout, the first run of its code. On a phone-class CPU that move took
// 90–110 ms to answer, the later ones about half. Once a chart has drawn, and while no pointer
// is on it, a move to the plot's centre and out again is played in one task: nothing is
// painted in between, so nobody sees it, and the first real touch answers like the others.
import type { EChartsType } from 'echarts/core';

import { overPlot } from './overPlot';
import { pointerOn } from './tooltipFollows';

/** Plays a pointer move onto `chart` and out again; false when it was left alone. */
export function warmTooltip(chart: EChartsType): boolean {
  if (chart.isDisposed() || pointerOn(chart)) return false;
  const zr = chart.getZr();
  const x = chart.getWidth() / 2;
  const y = chart.getHeight() / 2;
  if (!overPlot(chart, [x, y])) return false;
  // The events a pointer brings: the axis pointer and the tooltip follow them (and leaving
  // hides both at once, the tooltip having no hide delay).
  zr.trigger('mousemove', { offsetX: x, offsetY: y });
  zr.trigger('globalout', {});
  return true;
}
