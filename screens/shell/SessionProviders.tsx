import type { PropsWithChildren } from 'react';
import { Auth0Provider } from 'react-native-auth0';

import { RequestStore } from '@/api/RequestStore';
import { RequestStoreProvider } from '@/api/RequestStoreProvider';
import { sessionRequestsFor } from '@/api/sessionRequests';
import { baseUrl, clientId, domain } from '@/config';
import { AuthProvider } from '@/stores/AuthStore';
import { UserProvider } from '@/stores/UserStore';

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

// Sign-out empties the app's one request store; a new token brings its failed queries back.
const requests = sessionRequestsFor(RequestStore);

/** Identity client, session store, request store and profile store, outermost first. */
export function SessionProviders({ children }: PropsWithChildren) {
  return (
    <Auth0Provider {...auth0Options}>
      <AuthProvider requests={requests}>
        <RequestStoreProvider>
          <UserProvider>{children}</UserProvider>
        </RequestStoreProvider>
      </AuthProvider>
    </Auth0Provider>
  );
}
