import dayjs from 'dayjs';

import type { MobileTrack, MobileUser, UserProfile } from '@/api/records';

import { isRecord } from './present';

/** The mark to post for this profile, or undefined when the list has no entry for its device. */
export function usageMark(
  users: MobileUser[] | undefined,
  profile: UserProfile | undefined,
  now: Date,
): MobileTrack | undefined {
  if (!Array.isArray(users) || !profile) return undefined;
  const deviceId = profile.device?.device_id;
  if (deviceId === undefined || deviceId === null) return undefined;
  // The list is a server's answer: entries that are not records are skipped.
  const entry = users.find((u: unknown): u is MobileUser => isRecord(u) && u.deviceId === deviceId);
  if (!entry) return undefined;
  const local = dayjs(now);
  return {
    createdAt: local.format('YYYY-MM-DD'),
    createdAtTime: local.format('HH:mm'),
    user: entry.email,
  };
}
