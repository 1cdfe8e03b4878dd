/*
 * Checks which buckets carry an axis label by turning the predicates of axisLabels into lists of
 * indices for given windows and screen widths. Exact lists pin the choice for known windows, and a
 * second table rebuilds the label boxes in pixels to show that neighbours stay apart. The
 * predicate that follows the zoom is driven through a fake scale, and the rule for centred labels
 * is checked on both sides of its limit.
 */
import { everyLabelFits, labelledInWindow, labelsFollowingWindow } from './axisLabels';
import { gridMargins } from './strides';
import { cardMargins } from './types';

/** The plot of a chart on a phone `width` pixels wide. */
const plotAt = (width: number) => width - cardMargins - gridMargins;

/**
 * Both bounds are inclusive, as in `labelledInWindow`: the window 300 to 347 asks the predicate
 * about 48 indices.
 */
const labelled = (pick: (i: number) => boolean, first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i).filter(pick);

describe('labelledInWindow', () => {
  // With two gaps over a span of 743 one step is 371.5, so the middle label rounds to 372. A week
  // at 360 px keeps only its ends because the middle label would lie 3 bands from them, less than
  // the 107 px (66 * 1.5 + 8) it needs.
  it.each<[string, number, number, number, number[]]>([
    ['31 days by hour, whole range, 360 px', 0, 743, 360, [0, 372, 743]],
    ['15 days by hour in runs of two, 360 px', 0, 179, 360, [0, 90, 179]],
    // Right-aligned last label: one at two thirds would touch it.
    ['15 days by hour in runs of two, 412 px', 0, 179, 412, [0, 90, 179]],
    [
      '31 days by hour on a wide screen',
      0,
      743,
      1280,
      [0, 74, 149, 223, 297, 372, 446, 520, 594, 669, 743],
    ],
    ['31 days by day, 360 px', 0, 30, 360, [0, 15, 30]],
    ['a week by day, 412 px', 0, 6, 412, [0, 3, 6]],
    // The middle one would touch the left-aligned first label.
    ['a week by day, 360 px: the ends only', 0, 6, 360, [0, 6]],
    ['ten days, 360 px: no label in the middle crowds the last', 0, 9, 360, [0, 9]],
    ['zoomed to one day by hour, 360 px', 720, 743, 360, [720, 743]],
    ['zoomed to one day by hour, 412 px', 720, 743, 412, [720, 732, 743]],
    ['two days by hour in the middle of the range', 300, 347, 360, [300, 324, 347]],
    ['the same window a bucket later: its own ends', 301, 348, 360, [301, 325, 348]],
    ['three buckets: the ends', 100, 102, 360, [100, 102]],
    ['two buckets: no room for both, the first names the window', 100, 101, 360, [100]],
    ['one bucket', 5, 5, 360, [5]],
  ])('%s', (_case, first, last, width, expected) => {
    expect(labelled(labelledInWindow(first, last, plotAt(width)), first, last)).toEqual(expected);
  });

  // Positions as ECharts draws bars: band centres, the first label from its bucket rightwards,
  // the last leftwards, the others centred.
  it.each([
    [360, 2],
    [360, 7],
    [360, 24],
    [412, 24],
    [360, 180],
    [412, 180],
    [1280, 744],
  ])('at %d px, a window of %d buckets: labels never overlap', (width, count) => {
    const plot = plotAt(width);
    const band = plot / count;
    const shown = labelled(labelledInWindow(0, count - 1, plot), 0, count - 1);
    // The 66 repeats `labelWidth`, which axisLabels does not export, so the two must change
    // together. A lone label takes the first branch and leaves the loop below nothing to compare.
    const boxes = shown.map((i, n): [number, number] => {
      const x = (i + 0.5) * band;
      if (n === 0) return [x, x + 66];
      if (n === shown.length - 1) return [x - 66, x];
      return [x - 33, x + 33];
    });
    expect(shown.length).toBeGreaterThan(0);
    for (let n = 1; n < boxes.length; n++) {
      expect(boxes[n]![0]).toBeGreaterThanOrEqual(boxes[n - 1]![1]);
    }
  });
});

describe('labelsFollowingWindow', () => {
  it('labels the window its scale holds, then the next one', () => {
    const pick = labelsFollowingWindow(744, plotAt(360));
    // No scale is set yet, so the window falls back to all 744 categories.
    expect(labelled(pick, 0, 743)).toEqual([0, 372, 743]);
    let extent = [300, 347];
    // The fake reads `extent` at call time, so assigning the variable moves the window under the
    // same scale. The predicate must notice the new bounds by itself; 720.2 rounds to 720.
    pick.scale = { getExtent: () => extent };
    expect(labelled(pick, 300, 347)).toEqual([300, 324, 347]);
    extent = [720.2, 743];
    expect(labelled(pick, 720, 743)).toEqual([720, 743]);
  });
});

describe('everyLabelFits', () => {
  // A category needs 66 + 8 = 74 px. A week would take 518 px, more than the whole 360 px screen,
  // while 15 days take 1110 px.
  it.each<[string, number, number, boolean]>([
    ['two days by day at 360 px', 2, 360, true],
    ['three days by day at 412 px', 3, 412, true],
    ['a week by day at 360 px', 7, 360, false],
    ['15 days by day on a wide screen', 15, 1280, true],
    ['a day by hour at 412 px', 24, 412, false],
  ])('%s: %s', (_case, count, width, fits) => {
    expect(everyLabelFits(count, plotAt(width))).toBe(fits);
  });
});
