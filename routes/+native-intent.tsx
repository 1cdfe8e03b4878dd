/*
 * Passes a path arriving from the system to systemPathFor, whose answer becomes the path to open.
 */
import { systemPathFor } from '@/lib/authCallback';

export function redirectSystemPath({ path, initial }: { path: string | null; initial: boolean }) {
  return systemPathFor(path, initial);
}
