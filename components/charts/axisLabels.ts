// Which categories of the x axis carry a label, chosen anew for each zoom window: a deep zoom
// still shows where (which day, which hour) the window lies.

/** The width of a date label at the axis' type size. */
const labelWidth = 66;
/** The smallest gap between two labels. */
const labelGap = 8;
/**
 * The first label is drawn left-aligned at its bucket and the last right-aligned: a centred
 * label next to either needs a whole label, half a label and a gap from it.
 */
const endRoom = labelWidth * 1.5 + labelGap;
/** The first and last label alone, facing each other. */
const endsRoom = labelWidth * 2 + labelGap;

/**
 * Which categories from `first` to `last` (indices, both shown) carry a label on a plot `plot`
 * pixels wide: the first, the last and evenly spaced ones between, as many as have room; when
 * the two ends have no room beside each other, the first alone.
 */
export function labelledInWindow(
  first: number,
  last: number,
  plot: number,
): (index: number) => boolean {
  const span = last - first;
  if (span <= 0) return (i) => i === first;
  // Bars sit in the middle of their bands, so the ends lie a band short of the plot's width.
  const pitch = plot / (span + 1);
  const distance = span * pitch;
  // Labels rounded to their buckets: the closest two lie floor(span / gaps) buckets apart.
  let gaps = Math.min(span, Math.floor(distance / endRoom));
  while (gaps >= 2 && Math.floor(span / gaps) * pitch < endRoom) gaps--;
  if (gaps < 2) {
    const both = distance >= endsRoom;
    return (i) => i === first || (both && i === last);
  }
  const each = span / gaps;
  return (i) => {
    const at = i - first;
    if (at === 0 || at === span) return true;
    const k = Math.round(at / each);
    return k > 0 && k < gaps && Math.round(k * each) === at;
  };
}

/**
 * Whether each of `count` categories has room for a label centred under it (and so inside the
 * plot) on a plot `plot` pixels wide: a range of a few days at most.
 */
export function everyLabelFits(count: number, plot: number): boolean {
  return count > 0 && plot / count >= labelWidth + labelGap;
}

type Scale = { getExtent(): number[] };

/** An axis label `interval` that reads its axis' window at each layout (see below). */
export type WindowLabels = ((index: number) => boolean) & { scale?: Scale };

const windowLabels = new WeakSet<object>();

/**
 * The `axisLabel.interval` of an axis of `count` categories on a plot `plot` pixels wide,
 * labelling each zoom window as `labelledInWindow` says. ECharts asks it about the window's
 * categories in the same update that sets the window, so no second drawing is needed.
 */
export function labelsFollowingWindow(count: number, plot: number): WindowLabels {
  let key = '';
  let pick: (index: number) => boolean = () => true;
  const labels: WindowLabels = (index) => {
    const [start = 0, end = count - 1] = labels.scale?.getExtent() ?? [];
    const first = Math.max(0, Math.round(start));
    const last = Math.min(count - 1, Math.round(end));
    const now = `${first}:${last}`;
    if (now !== key) {
      key = now;
      pick = labelledInWindow(first, last, plot);
    }
    return pick(index);
  };
  windowLabels.add(labels);
  return labels;
}

type AxisModel = { get(path: string[]): unknown; axis?: { scale?: Scale } };
type EcModel = { eachComponent(type: string, cb: (model: AxisModel) => void): void };

/**
 * Hands each x axis' new scale to its `labelsFollowingWindow` when ECharts builds the axes of
 * an update (before the window is set on the scale and the labels laid out).
 */
export const installWindowLabels: EChartsInstaller = (registers) => {
  registers.registerUpdateLifecycle('coordsys:aftercreate', (ecModel) => {
    (ecModel as unknown as EcModel).eachComponent('xAxis', (model) => {
      const interval = model.get(['axisLabel', 'interval']);
      if (typeof interval === 'function' && windowLabels.has(interval)) {
        (interval as WindowLabels).scale = model.axis?.scale;
      }
    });
  });
};
