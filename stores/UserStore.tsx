import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';

import type { UserProfile } from '@/api/records';
import { useGetUserMutation } from '@/api/userApi';
import { useSentLoad } from '@/api/useSentLoad';
import { isPresent } from '@/lib/present';

import { useAuth } from './AuthStore';

export type UserStore = {
  user: UserProfile | undefined;
  isLoading: boolean;
  /** Set while the profile shown is a kept one: when it arrived. */
  keptAt?: number;
  /** Asks for the profile again (a failed ask keeps the one shown, marked as kept). */
  reload?: () => void;
  /**
   * Tells `listener` each profile as it arrives, before the screens render it, so that a
   * load needing it goes at once; returns the unsubscribe.
   */
  onProfile?: (listener: (user: UserProfile) => void) => () => void;
};

export const UserContext = createContext<UserStore | undefined>(undefined);

/** The profile store; undefined outside UserProvider. */
export function useUser(): UserStore | undefined {
  return useContext(UserContext);
}

const isProfile = (data: unknown): data is UserProfile => isPresent(data);

export function UserProvider({ children }: PropsWithChildren) {
  const auth = useAuth();
  const token = auth?.token;
  const [getUser] = useGetUserMutation();
  const [listeners] = useState(() => new Set<(user: UserProfile) => void>());
  // Asked for each token (a token seen before too), keeping the last profile until another
  // arrives; loading until the newest token's request has answered.
  const profile = useSentLoad(getUser, token ?? '', {
    token,
    skip: !token,
    keepPrevious: true,
    accept: isProfile,
    keep: { name: 'profile', key: '-', member: auth?.user?.sub },
    sendAtCommit: true,
    onSettled: (arrived) => {
      if (arrived) for (const listener of [...listeners]) listener(arrived);
    },
  });

  const { data: user, isLoading, keptAt, reload: ask } = profile;
  const reload = useCallback(() => {
    if (token) void ask();
  }, [token, ask]);
  const onProfile = useCallback(
    (listener: (user: UserProfile) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    [listeners],
  );
  const value = useMemo(
    () => ({ user, isLoading, keptAt, reload, onProfile }),
    [user, isLoading, keptAt, reload, onProfile],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
