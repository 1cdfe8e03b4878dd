import { hygroOptions, temperatureFloor } from './hygroOptions';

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

it('draws temperature against its own axis, whose floor follows the frost', () => {
  const o = hygroOptions([
    { interval: '2025-01-15T06:00:00', humidity: '78.000', temperature: '-24.500' },
    { interval: '2025-01-15T07:00:00', humidity: null, temperature: '-22.000' },
  ]);
  expect(o.yAxis.map((a) => [a.name, a.min, a.max])).toEqual([
    ['Чийг %', 0, 100],
    ['Темп °C', -30, 100],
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
