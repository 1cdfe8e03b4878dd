import { createContext, useContext } from 'react';
import type { User } from 'react-native-auth0';

export type AuthStore = {
  token: string | undefined;
  isAuthenticating: boolean;
  user: User | null | undefined;
  /** False while the identity client is still finding out whether somebody is signed in. */
  ready: boolean;
  loginHandler: () => Promise<void>;
  logout: () => Promise<void>;
};

// Apart from the identity client, so the welcome screen can read the session without it.
export const AuthContext = createContext<AuthStore | undefined>(undefined);

/** The session store; undefined outside AuthProvider. */
export function useAuth(): AuthStore | undefined {
  return useContext(AuthContext);
}
