/*
 * Checks how temperature readings become a chart axis: first their extent, then the tidy scale
 * built from it, then both at work inside the full two-line option. The scale and extent run
 * through tables of cases, the full option through small samples of rows. The tests share no
 * state.
 */
import { axisIntervals, hygroOptions, temperatureExtent, temperatureScale } from './hygroOptions';

describe('temperatureExtent', () => {
  // Number(null) is 0, so a null that was not skipped would lift the high of the frost case from
  // -8 to 0.
  it.each<[string, (string | null)[], { low: number; high: number } | undefined]>([
    ['no data', [], undefined],
    ['gaps and junk only', [null, 'abc'], undefined],
    ['frost with gaps', ['-23.100', null, '-8.000'], { low: -23.1, high: -8 }],
  ])('%s', (_case, values, extent) => {
    expect(temperatureExtent(values)).toEqual(extent);
  });
});

describe('temperatureScale', () => {
  // The winter week spans 18 degrees, so the padding is 1.8 and the axis must cover -28.8 to -7.2.
  // Steps of 1, 2 and 2.5 end too low; 5 gives a floor of -30 and a top of -5. One steady reading
  // has no span and takes the least padding, 1.
  it.each<[string, { low: number; high: number } | undefined, number, number, number]>([
    ['no readings', undefined, 0, 50, 10],
    ['a winter week', { low: -27, high: -9 }, -30, -5, 5],
    ['a mild day', { low: 18.2, high: 23.9 }, 16, 26, 2],
    ['one steady reading', { low: 21, high: 21 }, 20, 25, 1],
    ['frost to summer', { low: -20, high: 30 }, -40, 60, 20],
  ])('%s: %d to %d in steps of %d', (_case, extent, min, max, interval) => {
    const scale = temperatureScale(extent);
    expect(scale).toEqual({ min, max, interval });
  });

  it.each([
    { low: -27, high: -9 },
    { low: -0.4, high: 5 },
    { low: -40, high: 45 },
    { low: 100, high: 1300 },
  ])('fits %o in five tidy steps with room around the readings', (extent) => {
    const { min, max, interval } = temperatureScale(extent);
    expect((max - min) / interval).toBe(axisIntervals);
    // A negative floor leaves -0 as remainder, which toBe(0) would reject.
    expect(min % interval).toBeCloseTo(0, 9);
    expect(min).toBeLessThan(extent.low);
    expect(max).toBeGreaterThan(extent.high);
  });
});

it('draws temperature against its own axis, whose floor follows the frost', () => {
  // Padded by 1, the readings reach from -25.5 to -21, which steps of 1 from -26 just cover.
  const o = hygroOptions(
    [
      { interval: '2025-01-15T06:00:00', humidity: '78.000', temperature: '-24.500' },
      { interval: '2025-01-15T07:00:00', humidity: null, temperature: '-22.000' },
    ],
    'hour',
    328,
  );
  // The same five intervals on both axes, so the humidity grid serves both.
  expect(o.yAxis.map((a) => [a.name, a.min, a.max, a.interval])).toEqual([
    ['Чийг %', 0, 100, 20],
    ['Темп °C', -26, -21, 1],
  ]);
  expect(o.series.map((s) => s.tooltip.valueFormatter('5.000'))).toEqual([
    '5.000\u00a0%',
    '5.000\u00a0°C',
  ]);
  expect(o.series.map((s) => [s.type, s.name, s.yAxisIndex])).toEqual([
    ['line', 'Чийгшил', 0],
    ['line', 'Температур', 1],
  ]);
  expect(o.series[0]!.data).toEqual(['78.000', null]);
  expect(o.series[1]!.data).toEqual(['-24.500', '-22.000']);
});

it('samples long lines and hides their symbols', () => {
  const rows = Array.from({ length: 744 }, (_, i) => ({
    interval: new Date(Date.UTC(2025, 0, 1) + i * 3600000).toISOString(),
    humidity: '50.000',
    temperature: '-5.000',
  }));
  // 744 rows reach the large-series limit; the 24 below do not.
  const o = hygroOptions(rows, 'hour', 328);
  expect(o.series[0]).toMatchObject({ sampling: 'lttb', showSymbol: false });
  expect(hygroOptions(rows.slice(0, 24), 'hour', 328).series[0]).not.toHaveProperty('sampling');
});
