import { useSyncExternalStore } from 'react';

import { getDeviceSize, onDeviceSizeChange } from '@/platform/deviceSize';
import type { DeviceSize } from '@/platform/deviceSize.types';

let last: DeviceSize = { width: 0, height: 0 };

// The same object while the size stays, so that readers render again only on a real change.
function snapshot(): DeviceSize {
  const now = getDeviceSize();
  if (now.width !== last.width || now.height !== last.height) last = now;
  return last;
}

/** The size the app draws in (Android: the screen; web: the window), following resizes and rotations. */
export function useDeviceSize(): DeviceSize {
  return useSyncExternalStore(onDeviceSizeChange, snapshot, snapshot);
}
