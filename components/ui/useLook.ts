import { useColorScheme } from '@/platform/colorScheme';

import { lookFor, type Look } from './palette';

/** The palette of the app's current colour scheme. */
export function useLook(): Look {
  return lookFor(useColorScheme());
}
