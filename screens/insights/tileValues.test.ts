/*
 * Feeds cost and device-status answers through `tileValues` and compares the finished texts, so
 * picking, rounding and units are checked together.
 */
import { tileValues } from './tileValues';

it('reads both answers into the tile texts', () => {
  expect(
    tileValues(
      { total_cost: 6077.4, day_cost: 4106, night_cost: 1971 },
      {
        ac: { total_day_energy: 29.33, total_night_energy: 28.5, total_energy_load: 70.66 },
        dc: { total_energy: 4.68 },
      },
      'en-US',
    ),
  ).toEqual({
    cost: '6,077\u00a0₮',
    dayCost: '4,106\u00a0₮',
    nightCost: '1,971\u00a0₮',
    day: '29\u00a0кВт.ц',
    night: '29\u00a0кВт.ц',
    solar: '5\u00a0кВт.ц',
    load: '71\u00a0кВт.ц',
  });
});

it.each<[string, unknown, unknown]>([
  ['nothing yet', undefined, undefined],
  ['answers of the wrong shape', 'oops', { ac: null, dc: [1] }],
  ['totals as text', { total_cost: '5' }, { ac: { total_day_energy: '3' } }],
])('shows "-" everywhere for %s', (_case, cost, status) => {
  // The Set folds the seven texts into their distinct values, so equality with a lone "-" means no
  // tile shows anything else.
  expect(new Set(Object.values(tileValues(cost, status)))).toEqual(new Set(['-']));
});
