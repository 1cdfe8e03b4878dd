// The option parts both charts share: tooltip, zoom, x axis of bucket labels, legend.
import { withUnitText } from '@/lib/nbsp';

import { everyLabelFits, labelsFollowingWindow } from './axisLabels';
import { gridMargins, runStarts } from './strides';
import type { Bucket, ChartValue } from './types';

/** From this many buckets on, the charts switch to their large-data settings. */
export const largeSeriesFrom = 400;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY/MM/DD, HH:mm" (hours) or "YYYY/MM/DD" (days) in the phone's local time. */
export function bucketLabel(interval: string, bucket: Bucket = 'hour'): string {
  // Date's own parser: thousands of labels per chart, where a date library's parse shows.
  const t = new Date(interval);
  if (Number.isNaN(t.getTime())) return interval;
  const day = `${t.getFullYear()}/${pad(t.getMonth() + 1)}/${pad(t.getDate())}`;
  return bucket === 'day' ? day : `${day}, ${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** Gap between the pointer and the tooltip, in pixels. */
const tipGap = 16;

type TipSize = { contentSize: number[]; viewSize: number[] };

/**
 * The tooltip above the pointer (beside it at the top of the chart): below it, a finger would
 * cover it and the floating tab bar could too. Right of the pointer, or left where that has
 * no room.
 */
export function abovePointer(
  point: number[],
  _params: unknown,
  _dom: unknown,
  _rect: unknown,
  size: TipSize,
) {
  const [x = 0, y = 0] = point;
  const [width = 0, height = 0] = size.contentSize;
  const [viewWidth = 0] = size.viewSize;
  const left = x + tipGap + width <= viewWidth ? x + tipGap : Math.max(0, x - tipGap - width);
  const top = Math.max(0, y - tipGap - height);
  return [left, top];
}

export type CommonOptionsInput = {
  intervals: readonly string[];
  bucket: Bucket;
  /** The chart's width in pixels, for the number of labels. */
  width: number;
  /** Buckets per category (see strides): 1 shows every bucket. */
  stride?: number;
};

export function commonOptions({ intervals, bucket, width, stride = 1 }: CommonOptionsInput) {
  const large = intervals.length >= largeSeriesFrom;
  const labels = runStarts(intervals, stride).map((i) => bucketLabel(i, bucket));
  const count = labels.length;
  const centred = everyLabelFits(count, width - gridMargins);
  return {
    // Animating thousands of shapes costs long main-thread tasks.
    animation: !large,
    // Confined: at 360 px a tooltip near the right edge would be cut off.
    // No glide: a gliding tooltip restyles itself at every frame of its move.
    tooltip: {
      trigger: 'axis' as const,
      axisPointer: { type: 'line' as const, animation: false },
      confine: true,
      transitionDuration: 0,
      // Hidden as the pointer leaves, not a moment later: the chart's warm-up (see
      // tooltipWarm) shows and hides it in one task, so that nobody sees it.
      hideDelay: 0,
      position: abovePointer,
    },
    // The margins hold the axis labels: no pass that lays every axis out to measure them
    // (ECharts' default, on every zoom step too).
    grid: { bottom: 90, left: 48, right: 48, outerBoundsMode: 'none' as const },
    // The whole chosen range at first; zoom and pan from there. A drag on the chart keeps the
    // browser's default, so that a vertical swipe scrolls the page (the web view lets only
    // vertical panning to the browser, see ChartView.web).
    dataZoom: [
      { type: 'inside' as const, start: 0, end: 100, preventDefaultMouseMove: false },
      { type: 'slider' as const, start: 0, end: 100 },
    ],
    xAxis: {
      data: labels,
      silent: false,
      splitLine: { show: false },
      splitArea: { show: false },
      axisLabel: {
        // A few wide bands: a label centred under each. Otherwise the first and last category
        // of the zoom window and evenly spaced ones between.
        interval: centred ? 0 : labelsFollowingWindow(count, width - gridMargins),
        // The time goes under the date, so that a label is no wider than a date.
        formatter: (label: string) => label.replace(', ', '\n'),
        // Without it the two lines are set closer than the type's height and overlap.
        lineHeight: 16,
        // The first and last labels stay inside the chart.
        alignMinLabel: centred ? ('center' as const) : ('left' as const),
        alignMaxLabel: centred ? ('center' as const) : ('right' as const),
        hideOverlap: false,
      },
    },
    // ECharts 6 puts the legend at the bottom by default, under the zoom slider.
    legend: { left: 20, top: 0 },
    // The card behind the chart carries the look's colour.
    backgroundColor: 'transparent',
  };
}

/** A tooltip value with its unit; a missing point reads "-". */
export function withUnit(unit: string) {
  return (value: unknown) =>
    value === null || value === undefined || value === '' || value === '-'
      ? '-'
      : withUnitText(String(value), unit);
}

/**
 * The tooltip of a series drawn in runs of `stride` buckets: the exact value of the run's first
 * bucket, whose label the tooltip's heading shows, not the value drawn for the run.
 */
export function exactValue(
  values: readonly ChartValue[],
  stride: number,
  unit: string,
): (value: unknown, dataIndex?: number) => string {
  const format = withUnit(unit);
  if (stride <= 1) return format;
  return (_drawn, dataIndex = 0) => format(values[dataIndex * stride] ?? null);
}
