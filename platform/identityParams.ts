import type { IdentityParams } from './identityParams.types';

export const identityParams = {
  authorizeParameters: (audience) => ({ audience, additionalParameters: { prompt: 'login' } }),
  // The browser keeps nothing of this login.
  authorizeOptions: { ephemeralSession: true },
  returnToUrl: () => undefined,
} satisfies IdentityParams;
