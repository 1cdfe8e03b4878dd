/*
 * Checks that long series are cut down to what the plot can hold: how many buckets go in a run,
 * what each run is drawn as, and how the energy and environment options use both. The strideFor
 * cases fix the arithmetic, small lists show the choice made inside each run, and 4320 hourly rows
 * then follow the same rules through whole chart options. Drawn values and tooltip values are
 * checked apart, because a run is drawn as one of its readings while its tooltip reads its first
 * bucket.
 */
import { withUnitText } from '@/lib/nbsp';

import { energyOptions } from './energyOptions';
import { hygroOptions } from './hygroOptions';
import { regroupFor } from './regroup';
import {
  categoriesPerPixel,
  gridMargins,
  mostCategories,
  runHighs,
  runStarts,
  runSwings,
  strideFor,
} from './strides';
import type { ChartValue, EnergyChartRow } from './types';

// A chart 380 px wide has a plot of 284 px.
const width = 380;
/**
 * At 284 this is below mostCategories, so at this width the plot and not the cap sets the limit.
 */
const room = (width - gridMargins) * categoriesPerPixel;

describe('strideFor', () => {
  // The stride doubles until the buckets shown fit 284 categories. The whole range needs 4320 / 16
  // = 270, since 4320 / 8 = 540 is too many. A quarter holds 1080 buckets, and 1080 / 4 = 270
  // fits. Window edges outside 0 to 100 are clamped, so -20 to 140 counts as the whole range.
  it.each([
    ['a day of hours', 24, 0, 100, 1],
    ['exactly the room', room, 0, 100, 1],
    ['one bucket more than the room', room + 1, 0, 100, 2],
    ['180 days of hours, whole range', 4320, 0, 100, 16],
    ['180 days, a tenth of the range', 4320, 45, 55, 2],
    ['180 days, a twentieth', 4320, 45, 50, 1],
    ['180 days, a quarter', 4320, 0, 25, 4],
    ['180 days, window edges past the range', 4320, -20, 140, 16],
    ['no buckets', 0, 0, 100, 1],
  ])('%s', (_case, count, start, end, stride) => {
    expect(strideFor(count, width, start, end)).toBe(stride);
  });

  // At 1280 pixels the plot is 1184 wide, but the cap of 320 applies: 4320 buckets still need runs
  // of 16, while exactly 320 buckets stay single.
  it.each([
    ['a phone', 380, 16],
    ['a desktop window: no more categories than on a phone', 1280, 16],
    ['a wider plot than the cap, a range that fits the cap', 1280, 1],
  ])('on %s', (_case, chartWidth, stride) => {
    const count = stride === 1 ? mostCategories : 4320;
    expect(strideFor(count, chartWidth)).toBe(stride);
    expect(
      strideFor(count, chartWidth) > 1 ? count / strideFor(count, chartWidth) : 0,
    ).toBeLessThanOrEqual(mostCategories);
  });

  it('never lets a window hold more categories than the room', () => {
    // 569 is one more than twice the room, so its whole range must go past runs of 2 to runs of 4.
    for (const count of [569, 1000, 4320, 10_000]) {
      for (const [start, end] of [
        [0, 100],
        [10, 70],
        [33, 34],
      ] as const) {
        const stride = strideFor(count, width, start, end);
        // These windows lie within 0 to 100, so the count can be worked out here without clamping.
        expect((count * (end - start)) / 100 / stride).toBeLessThanOrEqual(room);
        // and not coarser than needed
        if (stride > 1) expect((count * (end - start)) / 100 / (stride / 2)).toBeGreaterThan(room);
      }
    }
  });
});

describe('runs of buckets', () => {
  const values: ChartValue[] = ['1.000', null, '3.500', '0.200', null, null, '-2.000'];

  // In runs of 2 the list splits into 1.000 and null, 3.500 and 0.200, two nulls, and -2.000
  // alone. A negative reading still beats an empty run, because the search for the highest starts
  // at -Infinity and not at 0. A stride longer than the list gives a single run.
  it.each([
    [1, values],
    [2, ['1.000', '3.500', null, '-2.000']],
    [3, ['3.500', '0.200', '-2.000']],
    [8, ['3.500']],
  ])(
    'bars in runs of %d keep each run’s highest value as given, an empty run none',
    (stride, drawn) => {
      expect(runHighs(values, stride)).toEqual(drawn);
    },
  );

  it('a run of one keeps every bar, nulls included', () => {
    expect(runHighs(values, 1)).toEqual(values);
    // The result is a copy even when nothing is grouped, so changing it leaves the caller's
    // readings alone.
    expect(runHighs(values, 1)).not.toBe(values);
  });

  it('labels and tooltips take the first bucket of each run, the last run shorter', () => {
    expect(runStarts(['a', 'b', 'c', 'd', 'e'], 2)).toEqual(['a', 'c', 'e']);
    expect(runStarts(['a', 'b'], 1)).toEqual(['a', 'b']);
    expect(runStarts([], 4)).toEqual([]);
  });

  it('a line keeps a daily swing in runs of four hours', () => {
    // low at night, high by day
    const day: ChartValue[] = ['10', '11', '20', '21', '10', '12', '20', '22'];
    // The first run has no earlier point, so its first value, 10, leads. In the second run 22 lies
    // farthest from that 10, at a distance of 12.
    expect(runSwings(day, 4)).toEqual(['10', '22']);
    // Each choice depends on the one before: from 10 the farthest is 21, from 21 it is 10 (11
    // away, against 9 for 12), and from 10 it is 22.
    expect(runSwings(['10', '11', '20', '21', '12', '10', '20', '22'], 2)).toEqual([
      '10',
      '21',
      '10',
      '22',
    ]);
  });

  it('a line breaks where a whole run has no readings and resumes with the next one', () => {
    // The empty run also clears the previous point, so 9 leads after the gap. In the last run 1 is
    // chosen over 8, being 8 away from 9 and not 1.
    expect(runSwings(['5', '6', null, null, null, '9', '8', '1'], 2)).toEqual([
      '5',
      null,
      '9',
      '1',
    ]);
    expect(runSwings([null, null, '4', '7'], 2)).toEqual([null, '4']);
  });
});

/**
 * Grid import has a reading in odd hours only, so a run of even length starts on a bucket without
 * one although it is drawn with 0.500.
 */
const hours = (n: number, value: (i: number) => ChartValue): EnergyChartRow[] =>
  Array.from({ length: n }, (_, i) => ({
    interval: new Date(Date.UTC(2025, 0, 1) + i * 3600000).toISOString(),
    energy_export: value(i),
    energy_import: i % 2 ? '0.500' : null,
    energy_load: '1.000',
  }));

describe('charts of long ranges in runs', () => {
  // Solar has a reading only at noon, and its value names its bucket: 0.012 is bucket 12, 0.036 is
  // bucket 36.
  const rows = hours(4320, (i) => (i % 24 === 12 ? `${(i / 1000).toFixed(3)}` : null));

  it('the energy chart opens in runs: one category and one bar per run', () => {
    const o = energyOptions(rows, 'hour', width, 8);
    expect(o.xAxis.data).toHaveLength(540);
    // The second category carries the label of bucket 8, where the second run starts.
    expect(o.xAxis.data[1]).toBe(energyOptions(rows, 'hour', width).xAxis.data[8]);
    for (const s of o.series) expect(s.data).toHaveLength(540);
    // the noon bucket 12 falls into the run from bucket 8
    expect(o.series[0]!.data[1]).toBe('0.012');
    expect(o.series[0]!.data[0]).toBeNull();
  });

  it('the tooltip reads the exact values of the run’s first bucket, not the drawn height', () => {
    const o = energyOptions(rows, 'hour', width, 8);
    const [solar, grid] = o.series;
    // run 1 starts at bucket 8 (no solar, no grid), drawn with the noon value and 0.500
    expect(solar!.tooltip.valueFormatter('0.012', 1)).toBe('-');
    expect(grid!.tooltip.valueFormatter('0.500', 1)).toBe('-');
    // run 3 starts at bucket 24 (midnight)
    expect(solar!.tooltip.valueFormatter('0.024', 3)).toBe('-');
    // In runs of 4, run 3 starts at bucket 12, the noon reading itself, so the tooltip now has a
    // solar value. Bucket 12 is even and has no grid import.
    const atNoon = energyOptions(rows, 'hour', width, 4);
    expect(atNoon.series[0]!.tooltip.valueFormatter('0.012', 3)).toBe(
      withUnitText('0.012', 'кВт.ц'),
    );
    expect(atNoon.series[1]!.tooltip.valueFormatter('0.500', 3)).toBe('-');
    // Run 1079 is the last of 1080 and starts at bucket 4316.
    expect(atNoon.series[2]!.tooltip.valueFormatter('1.000', 1079)).toBe(
      withUnitText('1.000', 'кВт.ц'),
    );
  });

  it('a window narrow enough shows every hourly bar as given', () => {
    const regroup = regroupFor(rows.length, width, (s) => energyOptions(rows, 'hour', width, s))!;
    expect(regroup.stride).toBe(16);
    // Five percent of 4320 is 216 buckets, which fit 284 one by one.
    const stride = regroup.strideAt(45, 50);
    expect(stride).toBe(1);
    const patch = regroup.patch(stride) as ReturnType<typeof energyOptions>;
    // The patch is merged into a chart the user has already zoomed; a dataZoom in it would put the
    // window back to the one the option is built with.
    expect(patch).not.toHaveProperty('dataZoom');
    expect(patch.series[0]!.data).toEqual(rows.map((r) => r.energy_export));
    expect(patch.xAxis.data).toHaveLength(4320);
    expect(patch.series[1]!.tooltip.valueFormatter('0.500', 1)).toBe(
      withUnitText('0.500', 'кВт.ц'),
    );
  });

  it('a range that fits needs no regrouping at any window', () => {
    // Exactly as many buckets as there is room for still counts as fitting.
    expect(regroupFor(room, width, () => ({}))).toBeUndefined();
    expect(regroupFor(24, width, () => ({}))).toBeUndefined();
  });

  it('the environment chart keeps its gaps and reads exact values in runs', () => {
    // Temperature repeats every 10 buckets and humidity every 24, so neither lines up with runs of
    // 8, and a run's first bucket often differs from the value drawn for it.
    const hygro = Array.from({ length: 4320 }, (_, i) => ({
      interval: rows[i]!.interval,
      humidity: i >= 800 && i < 900 ? null : String(40 + (i % 24)),
      temperature: `${(i % 10) - 5}.000`,
    }));
    const o = hygroOptions(hygro, 'hour', width, 8);
    expect(o.series[0]!.data).toHaveLength(540);
    // buckets 800–899 hold no humidity: runs 100–111 are gaps, run 112 resumes at 900
    expect(o.series[0]!.data.slice(100, 112).every((v) => v === null)).toBe(true);
    // Run 112 covers buckets 896 to 903, so its first four are empty and it is still drawn.
    expect(o.series[0]!.data[112]).not.toBeNull();
    // Run 3 starts at bucket 24, whose temperature is 24 % 10 - 5 = -1; the 4.000 passed in as the
    // drawn value is not used.
    expect(o.series[1]!.tooltip.valueFormatter('4.000', 3)).toBe(withUnitText('-1.000', '°C'));
    expect(o.series[0]!.tooltip.valueFormatter('63', 101)).toBe('-');
    // the temperature axis still spans every reading
    expect(o.yAxis[1]).toMatchObject(hygroOptions(hygro, 'hour', width).yAxis[1]!);
  });
});

it('bars in runs stay one shape per series however few a window shows', () => {
  const rows = hours(4320, () => '1.000');
  // ECharts joins the bars of a large series into one shape once their number reaches
  // largeThreshold, so a threshold of 1 holds for any window with bars in it.
  for (const s of energyOptions(rows, 'hour', width, 8).series) {
    expect(s).toMatchObject({ large: true, largeThreshold: 1 });
  }
  // bucket by bucket, a narrow window draws each bar as before
  for (const s of energyOptions(rows, 'hour', width, 1).series) {
    expect(s).toMatchObject({ large: true, largeThreshold: 400 });
  }
});
