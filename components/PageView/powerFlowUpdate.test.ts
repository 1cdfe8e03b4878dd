/*
 * Checks powerFlowUpdate by comparing its result as JSON text, so the order of the members counts
 * as well as their values. A table of records goes through one shared test body, and two further
 * tests cover the optional check time and the flag for a kept reading.
 */
import type { LastUpdate } from '@/api/records';

import { powerFlowUpdate } from './powerFlowUpdate';

const full = {
  last_ac: { power_load: 850.5, power_heater: 400, power_import: 120 },
  last_dc: { power_pv: 910, power_bat: 55.25 },
  is_live: true,
};

/**
 * Each row holds the test name, the record and the expected JSON. The record is unknown so that
 * rows can break the LastUpdate shape: reading power_load from the string 'x' or power_pv from the
 * number 7 gives undefined, which becomes 0.
 */
const cases: [string, unknown, string][] = [
  [
    'every value as the record holds it',
    full,
    '{"power_load":850.5,"power_heater":400,"power_import":120,"power_pv":910,"power_bat":55.25,"isAlive":true}',
  ],
  [
    'no last_ac: its three values are 0, the dc values pass',
    { last_dc: { power_pv: 910, power_bat: 55.25 }, is_live: true },
    '{"power_load":0,"power_heater":0,"power_import":0,"power_pv":910,"power_bat":55.25,"isAlive":true}',
  ],
  [
    'zero, empty and null values become 0',
    {
      last_ac: { power_load: 0, power_heater: '', power_import: null },
      last_dc: { power_pv: 0 },
      is_live: false,
    },
    '{"power_load":0,"power_heater":0,"power_import":0,"power_pv":0,"power_bat":0,"isAlive":false}',
  ],
  [
    'a discharging battery stays negative',
    { ...full, last_dc: { power_pv: 0, power_bat: -120 } },
    '{"power_load":850.5,"power_heater":400,"power_import":120,"power_pv":0,"power_bat":-120,"isAlive":true}',
  ],
  [
    'is_live missing: no isAlive member',
    { last_ac: full.last_ac, last_dc: full.last_dc },
    '{"power_load":850.5,"power_heater":400,"power_import":120,"power_pv":910,"power_bat":55.25}',
  ],
  [
    'records of the wrong shape read as absent',
    { last_ac: 'x', last_dc: 7, is_live: true },
    '{"power_load":0,"power_heater":0,"power_import":0,"power_pv":0,"power_bat":0,"isAlive":true}',
  ],
];

test.each(cases)('%s', (_name, data, json) => {
  expect(JSON.stringify(powerFlowUpdate(data as LastUpdate))).toBe(json);
});

test('the check time is one extra member after the others', () => {
  const update = powerFlowUpdate(full, { time: '08:05', at: 1767081900000 });
  // Object.keys follows insertion order, so this fails if checked is assigned before isAlive.
  expect(Object.keys(update)).toEqual([
    'power_load',
    'power_heater',
    'power_import',
    'power_pv',
    'power_bat',
    'isAlive',
    'checked',
  ]);
  expect(update.checked).toEqual({ time: '08:05', at: 1767081900000 });
});

it('marks a kept reading as not live, whatever it said then', () => {
  const update = powerFlowUpdate(
    { is_live: true, last_ac: { power_load: 5 } } as LastUpdate,
    undefined,
    true,
  );
  expect(update).toMatchObject({ isAlive: false, power_load: 5 });
  // With the third argument left out, kept defaults to false and is_live passes through.
  expect(powerFlowUpdate({ is_live: true } as LastUpdate).isAlive).toBe(true);
});
