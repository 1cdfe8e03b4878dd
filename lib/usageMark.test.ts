/*
 * Checks the mark built from a server's user list, a profile and a moment: the first entry with
 * the profile's device id gives the e-mail, and the moment gives the local date and time. Missing
 * or malformed input must give undefined and not throw. The cases before the clock check share one
 * moment, so only the list and the profile vary.
 */
import type { UserProfile } from '@/api/records';

import { usageMark } from './usageMark';

/**
 * usageMark reads nothing of the profile but device.device_id, so the cast leaves out the rest.
 */
const profile = { device: { device_id: 'DEV-7' } } as UserProfile;

describe('usageMark', () => {
  // Months count from 0, so this is 5 January. dayjs formats in local time as well, so the
  // expected text does not depend on the machine's time zone, and the single digits show the zero
  // padding.
  const at = new Date(2026, 0, 5, 7, 3); // local time

  it('stamps the local date and time with the e-mail of the first matching device', () => {
    const users = [
      { deviceId: 'DEV-1', email: 'other@x.mn' },
      { deviceId: 'DEV-7', email: 'first@x.mn' },
      { deviceId: 'DEV-7', email: 'second@x.mn' },
    ];
    expect(usageMark(users, profile, at)).toEqual({
      createdAt: '2026-01-05',
      createdAtTime: '07:03',
      user: 'first@x.mn',
    });
  });

  // Ids are compared exactly, so dev-7 does not match DEV-7. In the last case both ids are
  // undefined and would be equal: only the early return for a profile without a device id keeps
  // that entry from matching.
  it.each([
    ['no list', undefined, profile],
    ['an empty list', [], profile],
    ['no profile', [{ deviceId: 'DEV-7', email: 'a@x.mn' }], undefined],
    ['no matching device', [{ deviceId: 'dev-7', email: 'a@x.mn' }], profile],
    ['a profile without its device', [{ deviceId: 'DEV-7', email: 'a@x.mn' }], {} as UserProfile],
    ['no device on either side', [{ email: 'a@x.mn' } as never], {} as UserProfile],
  ])('writes nothing with %s', (_name, users, who) => {
    expect(usageMark(users, who, at)).toBeUndefined();
  });

  // The list comes from a server: no shape of it may throw inside the shell's effect.
  it.each<[string, unknown]>([
    ['null before the match', [null, { deviceId: 'DEV-7', email: 'a@x.mn' }]],
    ['a number and a text', [7, 'DEV-7', { deviceId: 'DEV-7', email: 'a@x.mn' }]],
    [
      'a nested list',
      [[{ deviceId: 'DEV-7', email: 'b@x.mn' }], { deviceId: 'DEV-7', email: 'a@x.mn' }],
    ],
    ['undefined and false', [undefined, false, { deviceId: 'DEV-7', email: 'a@x.mn' }]],
  ])('skips entries that are not records: %s', (_name, users) => {
    expect(usageMark(users as never, profile, at)).toMatchObject({ user: 'a@x.mn' });
  });

  it.each<[string, unknown]>([
    ['only non-records', [null, 3, 'x']],
    ['an object in place of the list', { length: 1, 0: { deviceId: 'DEV-7', email: 'a@x.mn' } }],
    ['a text in place of the list', 'DEV-7'],
    ['a number in place of the list', 12],
  ])('writes nothing, without throwing, for %s', (_name, users) => {
    // The object with a length and a key 0 resembles an array but fails Array.isArray, as do the
    // text and the number. Without that check, calling find on them would throw.
    expect(usageMark(users as never, profile, at)).toBeUndefined();
  });

  it('uses a 24-hour clock', () => {
    const mark = usageMark(
      [{ deviceId: 'DEV-7', email: 'a@x.mn' }],
      profile,
      new Date(2026, 11, 31, 23, 59),
    );
    // Month 11 is December. An hour of 23 tells HH from the 12-hour hh, which would give 11:59.
    expect(mark).toMatchObject({ createdAt: '2026-12-31', createdAtTime: '23:59' });
  });
});
