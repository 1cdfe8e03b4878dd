import { hygroOptions, temperatureFloor, temperatureScale } from './hygroOptions';

describe('temperatureFloor', () => {
  it.each<[string, (string | null)[], number]>([
    ['no data', [], 0],
    ['all above zero', ['3.000', '21.500'], 0],
    ['just below zero', ['-0.400', '5.000'], -10],
    ['deep frost', ['-23.100', null, '-8.000'], -30],
    ['exactly on a step', ['-20.000'], -20],
    ['gaps and junk only', [null, 'abc'], 0],
  ])('%s', (_case, values, floor) => {
    expect(temperatureFloor(values)).toBe(floor);
  });
});

describe('temperatureScale', () => {
  it.each([
    [0, 100, 20],
    [-10, 110, 20],
    [-20, 100, 20],
    [-30, 120, 30],
    [-40, 110, 30],
    [-60, 120, 30],
  ])('from %i the axis ends on a step at %i (step %i)', (floor, max, interval) => {
    const scale = temperatureScale(floor);
    expect(scale).toEqual({ min: floor, max, interval });
    // The top is a whole number of steps above the floor, so no label sits on another.
    expect((scale.max - scale.min) % scale.interval).toBe(0);
    expect(scale.max).toBeGreaterThanOrEqual(100);
  });
});

it('draws temperature against its own axis, whose floor follows the frost', () => {
  const o = hygroOptions([
    { interval: '2025-01-15T06:00:00', humidity: '78.000', temperature: '-24.500' },
    { interval: '2025-01-15T07:00:00', humidity: null, temperature: '-22.000' },
  ]);
  expect(o.yAxis.map((a) => [a.name, a.min, a.max])).toEqual([
    ['Чийг %', 0, 100],
    ['Темп °C', -30, 120],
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
  const o = hygroOptions(rows);
  expect(o.series[0]).toMatchObject({ sampling: 'lttb', showSymbol: false });
  expect(hygroOptions(rows.slice(0, 24)).series[0]).not.toHaveProperty('sampling');
});
