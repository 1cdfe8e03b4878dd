import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { useCreateMobileTrackMutation, useGetMobileUsersMutation } from '@/api/mobileTrackApi';
import type { MobileUser } from '@/api/records';
import { isReturnToForeground } from '@/lib/foregroundReturn';
import { isPresent } from '@/lib/present';
import { usageMark } from '@/lib/usageMark';
import { useUser } from '@/stores/UserStore';

/**
 * Writes a usage mark when the tabs first have both the mobile-user list and the profile,
 * and once per return to the foreground.
 */
export function useUsageMarks() {
  const profile = useUser()?.user;
  const [getMobileUsers, { data }] = useGetMobileUsersMutation();
  const [createMobileTrack] = useCreateMobileTrackMutation();
  const users: MobileUser[] | undefined = isPresent(data) && Array.isArray(data) ? data : undefined;

  const stateChanged = useRef(false);

  // Reads the list and the profile as they are when it runs, never values captured earlier.
  const attempt = useEffectEvent(() => {
    const mark = usageMark(users, profile, new Date());
    if (mark) createMobileTrack(mark).catch(() => {});
  });

  useEffect(() => {
    getMobileUsers(undefined).catch(() => {});
  }, [getMobileUsers]);

  useEffect(() => {
    if (!stateChanged.current) attempt();
  }, [users, profile]);

  useEffect(() => {
    let remembered: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      stateChanged.current = true;
      if (isReturnToForeground(remembered, next)) attempt();
      remembered = next;
    });
    return () => subscription.remove();
  }, []);
}
