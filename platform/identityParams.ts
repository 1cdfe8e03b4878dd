import type { IdentityParams } from './identityParams.types';

// The native client replaces its default scopes ("openid profile email") with the ones given;
// offline_access brings the refresh token with which its credentials manager renews the
// access token, so the household stays signed in between launches.
const scope = 'openid profile email offline_access';

export const identityParams = {
  authorizeParameters: (audience) => ({
    audience,
    scope,
    additionalParameters: { prompt: 'login' },
  }),
  // The browser keeps nothing of this login.
  authorizeOptions: { ephemeralSession: true },
  // The native client leaves no page: there is nowhere to return to.
  returnToUrl: (_path: string) => undefined,
  signOutLeavesPage: false,
} satisfies IdentityParams;
