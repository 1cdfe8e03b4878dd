import { createContext, useContext } from 'react';

import type { UserProfile } from '@/api/records';

export type UserStore = { user: UserProfile | undefined; isLoading: boolean };

export const UserContext = createContext<UserStore | undefined>(undefined);

/** The profile store; undefined outside UserProvider. */
export function useUser(): UserStore | undefined {
  return useContext(UserContext);
}
