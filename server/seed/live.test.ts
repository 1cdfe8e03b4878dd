/*
 * Checks lastUpdate for the two demo households at one fixed instant, so the generated numbers
 * repeat from run to run. Whole results are compared within a slot and across slots, and then the
 * power arithmetic is recomputed from the returned readings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoHouseholds } from './households';
import { lastUpdate } from './live';

const [bat, saraa] = demoHouseholds({ demoPasswords: ['a', 'b'] });
const seed = 20240;
const offset = 480;
// 2026-06-15 12:00:10 UTC+8: midday, the panels deliver.
const noon = Date.UTC(2026, 5, 15, 4, 0, 10);
const read = (h: typeof bat, at: number) => lastUpdate(h!, seed, offset, at);

describe('last update', () => {
  it('is live for the first household and not for the second', () => {
    assert.equal(read(bat, noon).is_live, true);
    assert.equal(read(saraa, noon).is_live, false);
  });

  it('is the same within a minute and moves with the next one', () => {
    const first = read(bat, noon);
    // 12:00:10 plus 40 s is 12:00:50, still in the 12:00 slot; plus 60 s is 12:01:10, which starts
    // a new one.
    assert.deepEqual(read(bat, noon + 40_000), first);
    assert.notDeepEqual(read(bat, noon + 60_000).last_ac, first.last_ac);
    assert.equal(first.last_ac.created_at, '2026-06-15T12:00:00+08:00');
  });

  it('gives the silent logger readings from hours ago', () => {
    assert.equal(read(saraa, noon).last_ac.created_at, '2026-06-15T09:00:00+08:00');
    // Three hours back gives 09:00:10 and then 09:30:10; both floor to 09:00, so the whole reading
    // is equal.
    assert.deepEqual(read(saraa, noon + 30 * 60_000), read(saraa, noon));
  });

  it('keeps the power balance: solar and import cover load and charging', () => {
    const { last_ac, last_dc } = read(bat, noon);
    assert.ok(last_dc.power_pv > 0);
    const balance = last_dc.power_pv * 0.94 + last_ac.power_import - last_ac.power_load;
    assert.ok(Math.abs(balance - last_dc.power_bat) < 0.02);
    assert.ok(last_ac.power_heater <= last_ac.power_load);
  });
});
