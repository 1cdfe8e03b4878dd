import type { PropsWithChildren } from 'react';
import { Auth0Provider } from 'react-native-auth0';

import { RequestStoreProvider } from '@/api/RequestStoreProvider';
import { AuthProvider } from '@/stores/AuthStore';
import { UserProvider } from '@/stores/UserStore';
import { baseUrl, clientId, domain } from '@/stores/config';

// Plain bearer tokens (no DPoP). On web the client keeps its cache in memory and asks for
// tokens for the data API's audience, so a reload restores them through a silent check.
const auth0Options = {
  domain,
  clientId,
  useDPoP: false,
  audience: baseUrl,
  scope: 'openid profile email',
  cacheLocation: 'memory' as const,
};

/** Identity client, session store, request store and profile store, outermost first. */
export function SessionProviders({ children }: PropsWithChildren) {
  return (
    <Auth0Provider {...auth0Options}>
      <AuthProvider>
        <RequestStoreProvider>
          <UserProvider>{children}</UserProvider>
        </RequestStoreProvider>
      </AuthProvider>
    </Auth0Provider>
  );
}
