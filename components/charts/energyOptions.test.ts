/*
 * Builds energy chart options from small row lists and checks the parts that ECharts reads:
 * labels, series order, colours, zoom and tooltips. Stride keeps its default of 1 throughout, so
 * the bars hold the plain bucket values. The row count decides between the normal settings and
 * those for large data, which begin at 400 rows.
 */
import { gridColor, solarColor } from './chartColors';
import { bucketLabel, withUnit } from './commonOptions';
import { energyOptions } from './energyOptions';
import type { EnergyChartRow } from './types';

/**
 * Fields default to null, a missing bar, so a test names only the values it is about.
 */
const row = (interval: string, values: Partial<EnergyChartRow> = {}): EnergyChartRow => ({
  interval,
  energy_export: null,
  energy_import: null,
  energy_load: null,
  ...values,
});

describe('bucketLabel', () => {
  // Times without a zone suffix parse as local time and are formatted as local time, so the
  // expected labels do not depend on the machine's time zone.
  it.each([
    ['2025-01-15T00:00:00', 'hour', '2025/01/15, 00:00'],
    ['2025-01-15T12:00:00', 'hour', '2025/01/15, 12:00'],
    ['2025-01-15T01:00:00', 'hour', '2025/01/15, 01:00'],
    ['2025-01-15T13:00:00', 'hour', '2025/01/15, 13:00'],
    ['2025-01-15T23:30:00', 'hour', '2025/01/15, 23:30'],
    ['2025-01-15T00:00:00', 'day', '2025/01/15'],
  ] as const)('%s by %s reads %s', (interval, bucket, label) => {
    expect(bucketLabel(interval, bucket)).toBe(label);
  });

  it('keeps a text that is not a time as it is', () => {
    expect(bucketLabel('not a time')).toBe('not a time');
  });
});

it('an empty series keeps axes, legend and both zoom controls', () => {
  const o = energyOptions([], 'day', 328);
  // Zero categories never count as fitting, so the label code avoids a division by zero and takes
  // the window-following path.
  expect(o.xAxis.data).toEqual([]);
  expect(o.dataZoom.map((z) => z.type)).toEqual(['inside', 'slider']);
  expect(o.legend).toMatchObject({ left: 20 });
  expect(o.series.map((s) => s.data)).toEqual([[], [], []]);
});

it('draws solar, grid and consumption bars in that order, nulls as missing bars', () => {
  const o = energyOptions(
    [
      row('2025-01-15T00:00:00', { energy_export: '1.250', energy_import: '0.300' }),
      row('2025-01-16T00:00:00'),
    ],
    'hour',
    328,
  );
  expect(o.series.map((s) => [s.type, s.name])).toEqual([
    ['bar', 'Нарны панел'],
    ['bar', 'Сүлжээ'],
    ['bar', 'Хэрэглээ'],
  ]);
  // Values stay the decimal strings of the rows, and null keeps its slot so that later bars stay
  // under their own label.
  expect(o.series[0]).toMatchObject({ data: ['1.250', null], itemStyle: { color: solarColor } });
  expect(o.series[1]).toMatchObject({ data: ['0.300', null], itemStyle: { color: gridColor } });
  // Without a colour the key is left out altogether, which lets the theme's palette colour the
  // consumption bars.
  expect(o.series[2]).not.toHaveProperty('itemStyle');
  expect(o.xAxis.data).toEqual(['2025/01/15, 00:00', '2025/01/16, 00:00']);
  // Two rows lie below the limit of 400, so the large-data keys are absent rather than false.
  expect(o.series[0]).not.toHaveProperty('large');
  expect(o.animation).toBe(true);
});

it('a half year by hour opens on the whole range, with large bars and no animation', () => {
  const start = Date.UTC(2025, 0, 1);
  // 180 days of 24 hours make 4320 rows, one every 3,600,000 ms.
  const rows = Array.from({ length: 4320 }, (_, i) =>
    row(new Date(start + i * 3600000).toISOString(), { energy_load: '1.000' }),
  );
  const o = energyOptions(rows, 'hour', 328);
  expect(o.animation).toBe(false);
  // The `in` check comes first because the key exists only on large series, and the type reflects
  // that.
  expect(o.series.every((s) => 'large' in s && s.large)).toBe(true);
  expect(o.dataZoom.map((z) => [z.start, z.end])).toEqual([
    [0, 100],
    [0, 100],
  ]);
});

it('tooltips name the unit and stay inside the chart', () => {
  const o = energyOptions([row('2025-01-15T00:00:00', { energy_load: '1.500' })], 'day', 328);
  expect(o.tooltip.confine).toBe(true);
  // At stride 1 the formatter works on the drawn value alone, so no data index is passed. The text
  // keeps its trailing zeros, unlike in the spoken summary.
  expect(o.series.map((s) => s.tooltip.valueFormatter('1.500'))).toEqual(
    Array(3).fill('1.500\u00a0кВт.ц'),
  );
  expect(withUnit('%')(null)).toBe('-');
});
