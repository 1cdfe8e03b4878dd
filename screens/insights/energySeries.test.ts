/*
 * Pins down how AC and DC rows are joined by interval text and how raw values become chart texts.
 * `mergeDc` is checked in two ways: against results written out by hand, and against a slow but
 * plain pairing over ordered and disordered lists, so its ordered walk and its index have to
 * follow the same rule.
 */
import type { EnergyRow } from '@/api/records';

import { chartValue, mergeDc, seriesRows, toEnergyChart, toHygroChart } from './energySeries';

/**
 * `mergeDc` replaces `energy_export`, so tests pass 9 here: a 9 in a merged row would mean the AC
 * value leaked through.
 */
const ac = (interval: string, energy_export: number): EnergyRow => ({
  interval,
  count: 60,
  energy_import: 1.5,
  energy_export,
  energy_heater: 0.7,
  energy_load: 2.25,
});
const dc = (interval: string, energy_pv: string | number | null): EnergyRow => ({
  interval,
  energy_pv,
});

describe('mergeDc', () => {
  it('with no AC rows gives one solar-only row per DC row, in DC order', () => {
    // These DC rows are out of date order, so sorting them on this path would fail the test.
    const merged = mergeDc(
      [],
      [dc('2025-01-03', '3.10'), dc('2025-01-01', '1.00'), dc('2025-01-02', '2.00')],
    );
    expect(merged).toEqual([
      {
        interval: '2025-01-03',
        energy_export: '3.10',
        count: null,
        energy_import: null,
        energy_heater: null,
        energy_load: null,
      },
      {
        interval: '2025-01-01',
        energy_export: '1.00',
        count: null,
        energy_import: null,
        energy_heater: null,
        energy_load: null,
      },
      {
        interval: '2025-01-02',
        energy_export: '2.00',
        count: null,
        energy_import: null,
        energy_heater: null,
        energy_load: null,
      },
    ]);
  });

  it('pairs rows by exact interval text; an AC row without a DC row loses its solar bar', () => {
    const merged = mergeDc(
      [
        ac('2025-01-01T00:00:00+08:00', 9),
        ac('2025-01-02T00:00:00+08:00', 9),
        ac('2025-01-03T00:00:00+08:00', 9),
      ],
      [
        dc('2025-01-03T00:00:00+08:00', '3.50'),
        dc('2025-01-01T00:00:00+08:00', '0'),
        dc('2025-01-02T00:00:00Z', '2.00'),
        dc('2025-01-04T00:00:00+08:00', '4.00'),
      ],
    );
    // The first is null because '0' counts as no solar energy, the second because its DC text ends
    // in Z instead of +08:00. The DC row of 4 January has no AC row and is dropped.
    expect(merged.map((r) => r.energy_export)).toEqual([null, null, '3.50']);
    expect(merged.map((r) => r.interval)).toEqual([
      '2025-01-01T00:00:00+08:00',
      '2025-01-02T00:00:00+08:00',
      '2025-01-03T00:00:00+08:00',
    ]);
    expect(merged[2]).toMatchObject({
      count: 60,
      energy_import: 1.5,
      energy_heater: 0.7,
      energy_load: 2.25,
    });
  });

  it('stays linear on a half year by hour', () => {
    // 180 days of 24 hours.
    const n = 4320;
    const acRows = Array.from({ length: n }, (_, i) => ac(`h${i}`, 1));
    // The DC rows run backwards, which rules out the ordered walk and sends `mergeDc` to its
    // index. `h0` is therefore the last DC row, where i is 4319 and the value 4320.
    const dcRows = Array.from({ length: n }, (_, i) => dc(`h${n - 1 - i}`, i + 1));
    const merged = mergeDc(acRows, dcRows);
    expect(merged[0]!.energy_export).toBe(n);
    expect(merged[n - 1]!.energy_export).toBe(1);
  });
});

describe('mergeDc in and out of bucket order', () => {
  // What a pairing by interval text must give, whatever the order: for each AC row the solar
  // energy of the last DC row with its text.
  const expected = (acRows: EnergyRow[], dcRows: EnergyRow[]) =>
    acRows.map((a) => {
      // The last match counts, as a later `set` on the index overwrites an earlier one.
      const d = dcRows.filter((r) => r.interval === a.interval).at(-1);
      // The number serves only the zero test; the row's own value is returned, so text stays text.
      return d && Number(d.energy_pv) !== 0 ? d.energy_pv : null;
    });
  // The padding makes text order equal day order; without it "10" would sort before "2".
  const h = (n: number) => `2026-12-${String(n).padStart(2, '0')}T00:00:00+08:00`;

  // The first four cases ascend strictly on both sides and take the walk; the last four break that
  // on one side and take the index.
  it.each<[string, number[], number[]]>([
    ['both in order, every hour', [1, 2, 3, 4], [1, 2, 3, 4]],
    ['DC hours missing, first and in the middle', [1, 2, 3, 4, 5], [2, 4, 5]],
    ['DC starts before and ends after the AC rows', [3, 4, 5], [1, 2, 3, 5, 6, 7]],
    ['no hour in common', [1, 3, 5], [2, 4, 6]],
    ['DC out of order', [1, 2, 3, 4], [4, 2, 3, 1]],
    ['AC out of order', [3, 1, 2], [1, 2, 3]],
    ['a DC hour twice: the later one counts', [1, 2, 3], [1, 2, 2, 3]],
    ['an AC hour twice', [1, 2, 2, 3], [1, 2, 3]],
  ])('%s', (_, acHours, dcHours) => {
    const acRows = acHours.map((n) => ac(h(n), 9));
    // Adding the position tells repeats apart: DC hours 1, 2, 2, 3 carry 10, 21, 22, 33, so AC
    // hour 2 must get 22.
    const dcRows = dcHours.map((n, i) => dc(h(n), String(n * 10 + i)));
    expect(mergeDc(acRows, dcRows).map((r) => r.energy_export)).toEqual(expected(acRows, dcRows));
  });

  it('agrees with the pairing on random hours, sorted and not', () => {
    let seed = 7;
    // A generator with a fixed seed, giving numbers from 0 up to but not including 1, so a failing
    // round fails again on the next run.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 200; round++) {
      const pick = () => Array.from({ length: 28 }, (_, i) => i + 1).filter(() => next() < 0.6);
      const acHours = pick();
      const dcHours = pick();
      // `pick` keeps hours in ascending order, so without this turn each round would take the walk
      // and the index would go untried.
      if (round % 3 === 0) dcHours.reverse();
      const acRows = acHours.map((n) => ac(h(n), 9));
      const dcRows = dcHours.map((n) => dc(h(n), String(n)));
      expect(mergeDc(acRows, dcRows).map((r) => r.energy_export)).toEqual(expected(acRows, dcRows));
    }
  });
});

describe('chartValue', () => {
  // `Math.round` takes -1000.5 to -1000, so '-1.001' depends on rounding the absolute value and
  // restoring the sign afterwards. The parsed object has no callable `valueOf` or `toString`, so a
  // bare `Number()` would throw on it, and `[2]` would pass as 2; both must give null.
  it.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    ['0.000', null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [1, '1.000'],
    ['2.25', '2.250'],
    [1.0005, '1.001'],
    [-1.0005, '-1.001'],
    ['-23.4567', '-23.457'],
    [12345.6789, '12345.679'],
    [JSON.parse('{"valueOf":{},"toString":""}'), null],
    [[2], null],
  ])('%p becomes %p', (value, text) => {
    expect(chartValue(value)).toBe(text);
  });
});

it('converts energy and climate rows for the charts, keeping the other fields', () => {
  // `energy_heater` stays the number 0.7 because only the other three energy fields are converted.
  expect(toEnergyChart([ac('i', 0)])).toEqual([
    {
      interval: 'i',
      count: 60,
      energy_import: '1.500',
      energy_export: null,
      energy_heater: 0.7,
      energy_load: '2.250',
    },
  ]);
  expect(toHygroChart([{ interval: 'i', count: 60, humidity: 0, temperature: '-12.25' }])).toEqual([
    { interval: 'i', count: 60, humidity: null, temperature: '-12.250' },
  ]);
});

it('drops rows of the wrong shape and refuses what is not a list', () => {
  // Undefined marks an answer that is no list, distinct from the empty array of a list without
  // usable rows.
  expect(seriesRows({ rows: [] })).toBeUndefined();
  expect(seriesRows([null, 3, 'x', { interval: 5 }, { interval: 'ok' }])).toEqual([
    { interval: 'ok' },
  ]);
});
