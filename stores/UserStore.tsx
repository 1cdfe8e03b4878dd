import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import { useAuth } from './AuthStore';

import type { UserProfile } from '@/api/records';
import { useGetUserMutation } from '@/api/userApi';
import { logError } from '@/lib/log';
import { isPresent } from '@/lib/present';

export type UserStore = { user: UserProfile | undefined; isLoading: boolean };

export const UserContext = createContext<UserStore | undefined>(undefined);

/** The profile store; undefined outside UserProvider. */
export function useUser(): UserStore | undefined {
  return useContext(UserContext);
}

export function UserProvider({ children }: PropsWithChildren) {
  const token = useAuth()?.token;
  const [getUser] = useGetUserMutation();
  const [user, setUser] = useState<UserProfile | undefined>(undefined);
  const [previousToken, setPreviousToken] = useState(token);
  // One round per token change; the profile is loading until the newest round has answered,
  // so a token seen before (A, B, then A again) loads again too.
  const [round, setRound] = useState(0);
  const [answeredRound, setAnsweredRound] = useState(-1);
  // Only the answer to the newest request may set the profile.
  const latest = useRef(0);

  if (token !== previousToken) {
    setPreviousToken(token);
    setRound(round + 1);
    // Signed out: the next member must never see this profile.
    if (previousToken && !token) setUser(undefined);
  }

  useEffect(() => {
    latest.current = round;
    if (!token) return;
    getUser(token)
      .then((result) => {
        if (round === latest.current && 'data' in result && isPresent(result.data)) {
          setUser(result.data);
        }
      })
      .catch((error: unknown) => logError('fetch user err: ', error))
      .finally(() => {
        if (round === latest.current) setAnsweredRound(round);
      });
  }, [token, round, getUser]);

  const isLoading = !!token && answeredRound !== round;
  const value = useMemo(() => ({ user, isLoading }), [user, isLoading]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
