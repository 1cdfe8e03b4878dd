/*
 * Checks the Explore model's plain functions with inputs and expected results, without drawing a
 * screen: the shortened id, the tile texts with their fallbacks, and the wait before the next ask.
 */
import type { DeviceInfo } from '@/api/records';

import { deviceTiles, nextAskIn, shortDeviceId } from './exploreModel';

// Ten characters stay whole and eleven is the first length cut: ABCDEFGHIJK loses just its G, the
// one character between the first six and the last four.
test.each([
  ['A1B2C3D4E5F6', 'A1B2C3....E5F6'],
  ['OVR-UB-00017A3F', 'OVR-UB....7A3F'],
  ['ABCDEFGHIJK', 'ABCDEF....HIJK'],
  ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
  ['XYZ', 'XYZ'],
  ['', ''],
  // Characters, not UTF-16 units: an emoji counts once and is never cut in half.
  ['Төхөөрөмж-😀-123456', 'Төхөөр....3456'],
  ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀....😀😀😀😀'],
])('shortDeviceId(%j) is %j', (id, shown) => {
  expect(shortDeviceId(id)).toBe(shown);
});

/**
 * Flattens the rows with the device tiles before the system ones, so the comparisons check the
 * order as well.
 */
const texts = (device: DeviceInfo | undefined) => {
  const { device: d, system: s } = deviceTiles(device);
  return [...d, ...s].flat().map((tile) => `${tile.title}: ${tile.text}`);
};

test('no device record: every tile is "-" and Has SIM is "No"', () => {
  expect(texts(undefined)).toEqual([
    'Device id: -',
    'Device Version: -',
    'Device Type: -',
    'Has SIM: No',
    'Battery Type: -',
    'Battery size: -',
    'Inverter: -',
    'Inverter type: -',
  ]);
});

test('values as the record holds them; zero, empty, absent and wrong shapes fall back', () => {
  // has_sim is left out, so its tile says "No". The number 0 falls back to "-", while the number 5
  // shows as "5".
  const device = {
    device_id: 'A1B2C3D4E5F6',
    device_version: '',
    device_type: { nested: true },
    battery_type: 'LiFePO4',
    battery_size: 0,
    inverter: 'Growatt SPF 5000 ES',
    inverter_capacity: 5,
    longitude: 106.9,
    latitude: 47.9,
  } as unknown as DeviceInfo;
  expect(texts(device)).toEqual([
    'Device id: A1B2C3....E5F6',
    'Device Version: -',
    'Device Type: -',
    'Has SIM: No',
    'Battery Type: LiFePO4',
    'Battery size: -',
    'Inverter: Growatt SPF 5000 ES',
    'Inverter type: 5',
  ]);
  expect(texts({ ...device, has_sim: true, battery_size: '5.12' })).toEqual(
    expect.arrayContaining(['Has SIM: Yes', 'Battery size: 5.12']),
  );
});

// The numbers are the last ask, the time now and the expected wait. After 20 s it is 1,000 +
// 60,000 - 21,000 = 40,000. With the clock set back the sum gives 959,000, which is capped at one
// period.
test.each([
  ['just asked', 1_000, 1_000, 60_000],
  ['asked 20 s ago', 1_000, 21_000, 40_000],
  ['asked a minute ago', 1_000, 61_000, 0],
  ['asked long ago', 1_000, 900_000, 0],
  ['a clock set back', 900_000, 1_000, 60_000],
])('next ask when %s', (_name, lastAskedAt, now, wait) => {
  expect(nextAskIn(lastAskedAt, now)).toBe(wait);
});
