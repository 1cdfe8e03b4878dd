import type { WebAuthorizeParameters } from 'react-native-auth0';

import type { IdentityParams } from './identityParams.types';

// The web client hands its parameters to the authorize URL as they are, so "prompt" must
// stand at the top level; the login leaves the page and comes back to the app's root.
export const identityParams = {
  authorizeParameters: (audience) =>
    ({
      audience,
      prompt: 'login',
      redirectUrl: `${window.location.origin}/`,
    }) as WebAuthorizeParameters,
  authorizeOptions: {},
  returnToUrl: (path) => `${window.location.origin}${path}`,
  signOutLeavesPage: true,
} satisfies IdentityParams;
