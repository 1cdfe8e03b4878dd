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
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const [previousToken, setPreviousToken] = useState(token);
  // Only the answer to the newest request may set the profile.
  const latest = useRef(0);

  if (token !== previousToken) {
    setPreviousToken(token);
    // Signed out: the next member must never see this profile.
    if (previousToken && !token) setUser(undefined);
  }

  useEffect(() => {
    const request = ++latest.current;
    if (!token) return;
    getUser(token)
      .then((result) => {
        if (request === latest.current && 'data' in result && isPresent(result.data)) {
          setUser(result.data);
        }
      })
      .catch((error: unknown) => logError('fetch user err: ', error))
      .finally(() => {
        if (request === latest.current) setAnsweredFor(token);
      });
  }, [token, getUser]);

  const isLoading = !!token && answeredFor !== token;
  const value = useMemo(() => ({ user, isLoading }), [user, isLoading]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
