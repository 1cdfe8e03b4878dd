import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import type { DeviceInfo } from '@/api/records';
import type { ItemRowEntry } from '@/components/ui/ItemRow';
import { shownText } from '@/lib/shownText';

import { exploreColors } from './exploreColors';

const NONE = '-';

/** First 6 and last 4 characters of a long id; ids of 10 characters or fewer whole. */
export function shortDeviceId(id: string): string {
  const chars = Array.from(id);
  if (chars.length <= 10) return id;
  return `${chars.slice(0, 6).join('')}....${chars.slice(-4).join('')}`;
}

// Absent, empty, zero or false (or a value of the wrong shape) shows as "-".
const orNone = (value: unknown) => shownText(value === 0 ? '' : value) || NONE;

type Row = readonly [ItemRowEntry, ItemRowEntry];

/** The device and system tiles; without a device record every text falls back. */
export function deviceTiles(device: DeviceInfo | undefined): { device: Row[]; system: Row[] } {
  const d: Partial<DeviceInfo> = device && typeof device === 'object' ? device : {};
  const id = typeof d.device_id === 'string' && d.device_id ? shortDeviceId(d.device_id) : NONE;
  return {
    device: [
      [
        {
          title: 'Device id',
          text: id,
          icon: { shape: Octicons, name: 'number', color: exploreColors.deviceId, size: 16 },
        },
        {
          title: 'Device Version',
          text: orNone(d.device_version),
          icon: { shape: Octicons, name: 'versions', color: exploreColors.deviceVersion, size: 16 },
        },
      ],
      [
        {
          title: 'Device Type',
          text: orNone(d.device_type),
          icon: {
            shape: MaterialCommunityIcons,
            name: 'ev-plug-type1',
            color: exploreColors.deviceType,
            size: 16,
          },
        },
        {
          title: 'Has SIM',
          text: d.has_sim ? 'Yes' : 'No',
          icon: { shape: MaterialIcons, name: 'sim-card', color: exploreColors.sim, size: 16 },
        },
      ],
    ],
    system: [
      [
        {
          title: 'Battery Type',
          text: orNone(d.battery_type),
          icon: {
            shape: MaterialCommunityIcons,
            name: 'car-battery',
            color: exploreColors.batteryType,
            size: 16,
          },
        },
        {
          title: 'Battery size',
          text: orNone(d.battery_size),
          icon: {
            shape: Ionicons,
            name: 'battery-half',
            color: exploreColors.batterySize,
            size: 16,
          },
        },
      ],
      [
        {
          title: 'Inverter',
          text: orNone(d.inverter),
          icon: { shape: Ionicons, name: 'invert-mode', color: exploreColors.inverter, size: 16 },
        },
        {
          title: 'Inverter type',
          text: orNone(d.inverter_capacity),
          icon: { shape: Ionicons, name: 'sync', color: exploreColors.inverterType, size: 16 },
        },
      ],
    ],
  };
}

/** The installation's place, when the record holds one. */
export function deviceLocation(device: DeviceInfo | undefined) {
  if (!device || typeof device !== 'object') return undefined;
  return { longitude: device.longitude, latitude: device.latitude };
}

/** How often the live values are asked while Explore is in front and the app in the foreground. */
export const LIVE_EVERY_MS = 60_000;

/** Milliseconds until the next ask: one period after the last ask, never less than 0 or more. */
export function nextAskIn(lastAskedAt: number, now: number, every = LIVE_EVERY_MS): number {
  return Math.min(every, Math.max(0, lastAskedAt + every - now));
}
