// The management server's list of registered app installations.
import type { Household } from './households';

export type MobileUserRecord = {
  _id: string;
  deviceId: string;
  email: string;
  name: string;
  createdAt: string;
};

const OTHERS: Omit<MobileUserRecord, '_id'>[] = [
  {
    deviceId: 'OVR-UB-00009E51',
    email: 'tuya@ovorra.mn',
    name: 'Туяа Б.',
    createdAt: '2024-10-02T09:15:00.000Z',
  },
  {
    deviceId: 'OVR-UB-0002F7B2',
    email: 'enkhjin@ovorra.mn',
    name: 'Энхжин Ц.',
    createdAt: '2024-11-18T04:40:00.000Z',
  },
];

/**
 * The households sit after the first unrelated record, so a caller has to find its own by a field
 * and not by position. The two id prefixes differ in their last digit, which keeps ids of the two
 * groups apart even though both count from 01. Two-digit padding holds the id at 24 characters.
 */
export function mobileUsers(households: Household[]): MobileUserRecord[] {
  const own = households.map((h, i) => ({
    _id: `66a0c1d2e3f4a5b6c7d8e9${String(i + 1).padStart(2, '0')}`,
    deviceId: h.device.device_id,
    email: h.username,
    name: `${h.firstName} ${h.lastName[0]}.`,
    createdAt: `2024-09-${String(10 + i).padStart(2, '0')}T03:00:00.000Z`,
  }));
  const others = OTHERS.map((o, i) => ({
    _id: `66a0c1d2e3f4a5b6c7d8ea${String(i + 1).padStart(2, '0')}`,
    ...o,
  }));
  return [others[0]!, ...own, ...others.slice(1)];
}
