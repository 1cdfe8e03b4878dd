// The demo households. Their passwords come from the settings, never from here.
import type { DeviceInfo } from '../../api/records';
import type { Settings } from '../settings';

// The installation record as the data API sends it: the app's wire type, one definition.
export type DeviceRecord = DeviceInfo;

export type Household = {
  /** Index into the settings' demo passwords, and the avatar number. */
  index: number;
  userId: number;
  sub: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  device: DeviceRecord;
  /** Scale the generated energy series: panel size and heater power differ. */
  pvPeakKw: number;
  heaterKw: number;
};

type HouseholdSeed = Omit<Household, 'password' | 'index'>;

const SEEDS: HouseholdSeed[] = [
  {
    userId: 101,
    sub: 'auth0|ovorra-demo-bat',
    username: 'bat@ovorra.mn',
    firstName: 'Батбаяр',
    lastName: 'Дорж',
    phone: '+976 9911 2233',
    device: {
      device_id: 'OVR-UB-00017A3F',
      device_version: 'v2.4.1',
      device_type: 'Hybrid logger',
      has_sim: true,
      battery_type: 'LiFePO4',
      battery_size: '5.12',
      inverter: 'Growatt SPF 5000 ES',
      inverter_capacity: 5,
      longitude: 106.8897,
      latitude: 47.9312,
    },
    pvPeakKw: 3.2,
    heaterKw: 2.0,
  },
  {
    userId: 102,
    sub: 'auth0|ovorra-demo-saraa',
    username: 'saraa@ovorra.mn',
    firstName: 'Сарангэрэл',
    lastName: 'Ганбаатар',
    phone: '+976 8805 4471',
    device: {
      device_id: 'OVR-UB-00021C08',
      device_version: 'v2.3.7',
      device_type: 'Hybrid logger',
      has_sim: false,
      battery_type: 'Lead-acid AGM',
      battery_size: 4.8,
      inverter: 'Must PV18-3024',
      inverter_capacity: '3',
      longitude: 106.9581,
      latitude: 47.8864,
    },
    pvPeakKw: 2.4,
    heaterKw: 1.5,
  },
];

export function demoHouseholds(settings: Pick<Settings, 'demoPasswords'>): Household[] {
  return SEEDS.map((seed, index) => ({
    ...seed,
    index,
    password: settings.demoPasswords[index] ?? '',
  }));
}

export function fullName(h: Household): string {
  return `${h.firstName} ${h.lastName}`;
}
