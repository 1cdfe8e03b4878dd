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
  const [pending, setPending] = useState(0);
  // Only the answer for the newest token may set the profile.
  const latest = useRef(0);
  const hadToken = useRef(false);

  useEffect(() => {
    const request = ++latest.current;
    if (!token) {
      // Token gone after having one: signed out, so the next member never sees this profile.
      if (hadToken.current) setUser(undefined);
      hadToken.current = false;
      return;
    }
    hadToken.current = true;
    setPending((n) => n + 1);
    getUser(token)
      .then((result) => {
        if (request === latest.current && 'data' in result && isPresent(result.data)) {
          setUser(result.data);
        }
      })
      .catch((error: unknown) => logError('fetch user err: ', error))
      .finally(() => setPending((n) => n - 1));
  }, [token, getUser]);

  const value = useMemo(() => ({ user, isLoading: pending > 0 }), [user, pending]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
