import backwardCompat from 'echarts/lib/preprocessor/backwardCompat.js';
import darkTheme from 'echarts/lib/theme/dark.js';

import { energyOptions } from '@/components/charts/energyOptions';
import { hygroOptions } from '@/components/charts/hygroOptions';
import type { Bucket } from '@/components/charts/types';

import seriesAsList from './echartsCompat';

/** A deep copy that keeps functions (formatters) as they are. */
function copy<T>(value: T): T {
  // Functions fall through to the last return and stay the same object; `toEqual` compares
  // functions by identity, so copied formatters still match.
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)])) as T;
  }
  return value;
}

/**
 * Hourly UTC stamps from the start of 2025, cut to 19 characters to drop the milliseconds and the
 * Z: '2025-01-01T00:00:00'. The day bucket gets hourly stamps too.
 */
const hours = (n: number) =>
  Array.from({ length: n }, (_, i) => new Date(Date.UTC(2025, 0, 1, i)).toISOString().slice(0, 19));
/**
 * A reading as text, with gaps: value(1) is '3.7', value(4) is 148 % 90 / 10 = '5.8', and value(3)
 * and value(10) are null.
 */
const value = (i: number) => (i % 7 === 3 ? null : ((i * 37) % 90) / 10 + '');

/**
 * Each case holds a function, so the option is built inside its own test and a builder that throws
 * fails that case alone.
 */
const cases: [string, () => object][] = [];
for (const [bucket, n] of [
  ['hour', 0],
  ['hour', 24],
  ['day', 31],
  ['hour', 900],
] as [Bucket, number][]) {
  for (const width of [328, 880]) {
    const rows = hours(n);
    cases.push([
      `energy, ${n} by ${bucket}, ${width} px`,
      () =>
        energyOptions(
          rows.map((interval, i) => ({
            interval,
            energy_export: value(i),
            energy_import: value(i + 1),
            energy_load: value(i + 2),
          })),
          bucket,
          width,
        ),
    ]);
    cases.push([
      `climate, ${n} by ${bucket}, ${width} px`,
      () =>
        hygroOptions(
          rows.map((interval, i) => ({
            interval,
            humidity: value(i),
            temperature: i % 5 ? `${(i % 40) - 20}.5` : null,
          })),
          bucket,
          width,
        ),
    ]);
  }
}

it.each(cases)("the library's preprocessor changes nothing in the %s options", (_name, make) => {
  const made = make();
  const ours = copy(made);
  seriesAsList(ours);
  const library = copy(made);
  backwardCompat(library, false);
  expect(ours).toEqual(library);
  // Equal to the untouched original as well, so the builders must already give `series` as a list.
  expect(ours).toEqual(made);
});

it("the library's preprocessor changes nothing in the dark theme", () => {
  const ours = copy(darkTheme);
  seriesAsList(ours);
  const library = copy(darkTheme);
  backwardCompat(library, true);
  expect(ours).toEqual(library);
});

it.each([
  ['no series', {}, []],
  ['one series', { series: { type: 'bar' } }, [{ type: 'bar' }]],
  ['a list', { series: [{ type: 'line' }] }, [{ type: 'line' }]],
])('gives %s as a list, like the library', (_name, option, series) => {
  const library = copy(option) as { series?: unknown };
  backwardCompat(library, false);
  const ours = copy(option) as { series?: unknown };
  seriesAsList(ours);
  expect(ours.series).toEqual(series);
  expect(library.series).toEqual(series);
});

// An option of an older version, which the stand-in would not convert: the comparison above
// would see it.
it('the comparison would see an older option', () => {
  const old = { series: [{ type: 'bar', itemStyle: { barBorderRadius: 4 } }] };
  const library = copy(old);
  backwardCompat(library, false);
  const ours = copy(old);
  seriesAsList(ours);
  expect(ours).not.toEqual(library);
});
