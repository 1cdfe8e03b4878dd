import { getDeviceSize } from '@/platform/deviceSize';
import type { DeviceSize } from '@/platform/deviceSize.types';

/** The whole screen's width and height in points, read at each call; it does not follow changes. */
export function useDeviceSize(): DeviceSize {
  return getDeviceSize();
}
