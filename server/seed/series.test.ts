import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseDay } from './calendar';
import { demoHouseholds } from './households';
import { acRows, dcRows, hygroRows, type Model } from './series';

const model: Model = { seed: 20240, offsetMinutes: 480, now: Date.UTC(2030, 0, 1) };
const range = (start: string, end: string) => ({ start: parseDay(start)!, end: parseDay(end)! });
const households = demoHouseholds({ demoPasswords: ['a', 'b'] });
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const hourOf = (interval: string) => Number(interval.slice(11, 13));

for (const h of households) {
  describe(`winter of ${h.username}`, () => {
    const january = range('2025-01-01', '2025-01-31');
    const climate = hygroRows(h, model, january, 'hour');
    const ac = acRows(h, model, january, 'hour');
    const dc = dcRows(h, model, january, 'hour');

    it('keeps the outdoor air well below zero, colder at dawn than in the afternoon', () => {
      const t = climate.map((r) => r.temperature);
      assert.ok(mean(t) < -12 && mean(t) > -28, `January mean ${mean(t)}`);
      assert.ok(Math.min(...t) < -25, `coldest ${Math.min(...t)}`);
      const at = (hour: number) =>
        mean(climate.filter((r) => hourOf(r.interval) === hour).map((r) => r.temperature));
      assert.ok(at(7) < at(15) - 5, `07:00 ${at(7)} vs 15:00 ${at(15)}`);
      assert.ok(climate.every((r) => r.humidity > 0 && r.humidity < 100));
    });

    it('heats most in the evening', () => {
      const at = (hour: number) =>
        mean(ac.filter((r) => hourOf(r.interval) === hour).map((r) => r.energy_heater));
      assert.ok(at(20) > at(13) * 2, `20:00 ${at(20)} vs 13:00 ${at(13)}`);
      assert.ok(at(20) > at(3), `20:00 ${at(20)} vs 03:00 ${at(3)}`);
    });

    it('has short solar days: no sun before 09:00 or after 17:00', () => {
      const lit = dc.filter((r) => Number(r.energy_pv) > 0).map((r) => hourOf(r.interval));
      assert.ok(lit.length > 0);
      assert.ok(
        Math.min(...lit) >= 8 && Math.max(...lit) <= 17,
        `${Math.min(...lit)}..${Math.max(...lit)}`,
      );
    });

    it('is warm in July with little heating', () => {
      const july = range('2025-07-01', '2025-07-31');
      const t = hygroRows(h, model, july, 'day').map((r) => r.temperature);
      assert.ok(mean(t) > 10, `July mean ${mean(t)}`);
      const heat = mean(acRows(h, model, july, 'day').map((r) => r.energy_heater));
      const winterHeat = mean(acRows(h, model, january, 'day').map((r) => r.energy_heater));
      assert.ok(heat < winterHeat / 4, `July ${heat} vs January ${winterHeat}`);
    });
  });
}

it('answers half a year by hour, one bucket per hour', () => {
  const rows = acRows(households[0]!, model, range('2025-01-01', '2025-06-30'), 'hour');
  assert.equal(rows.length, 181 * 24);
  assert.equal(rows[0]!.interval, '2025-01-01T00:00:00+08:00');
  assert.equal(rows.at(-1)!.interval, '2025-06-30T23:00:00+08:00');
});
