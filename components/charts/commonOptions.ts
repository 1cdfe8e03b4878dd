// The option parts both charts share: tooltip, zoom, x axis of bucket labels, legend.
/** From this many buckets on, the charts switch to their large-data settings. */
export const largeSeriesFrom = 400;
/** With a large series, the first view shows the latest week of hours. */
export const initialWindow = 168;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY/MM/DD, HH:mm" in the phone's local time, 24-hour clock. */
export function bucketLabel(interval: string): string {
  // Date's own parser: thousands of labels per chart, where a date library's parse shows.
  const t = new Date(interval);
  if (Number.isNaN(t.getTime())) return interval;
  return `${t.getFullYear()}/${pad(t.getMonth() + 1)}/${pad(t.getDate())}, ${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** Start of the zoom window in percent: all of a short series, the last week of a long one. */
export function zoomStart(count: number): number {
  if (count < largeSeriesFrom) return 0;
  return 100 - (initialWindow / count) * 100;
}

export function commonOptions(intervals: readonly string[]) {
  const count = intervals.length;
  const large = count >= largeSeriesFrom;
  const start = zoomStart(count);
  return {
    // Animating thousands of shapes costs long main-thread tasks.
    animation: !large,
    tooltip: { trigger: 'axis' as const, axisPointer: { type: 'line' as const } },
    grid: { bottom: 90 },
    dataZoom: [
      { type: 'inside' as const, start, end: 100 },
      { type: 'slider' as const, start, end: 100 },
    ],
    xAxis: {
      data: intervals.map(bucketLabel),
      silent: false,
      splitLine: { show: false },
      splitArea: { show: false },
    },
    // ECharts 6 puts the legend at the bottom by default, under the zoom slider.
    legend: { left: 20, top: 0 },
    // The card behind the chart carries the look's colour.
    backgroundColor: 'transparent',
  };
}
