import type { EChartsType } from 'echarts/core';

/** Whether the pixel `at` (in the chart's box) lies on the plot; false before any option. */
export function overPlot(chart: EChartsType, at: number[]): boolean {
  try {
    return chart.containPixel({ gridIndex: 0 }, at);
  } catch {
    // No option drawn yet.
    return false;
  }
}
