import type { NativeAuthorizeOptions, WebAuthorizeParameters } from 'react-native-auth0';

/** How this platform asks the identity service for a fresh, interactive login. */
export type IdentityParams = {
  authorizeParameters(audience: string): WebAuthorizeParameters;
  authorizeOptions: NativeAuthorizeOptions;
  /** Where the browser lands after the identity session has been ended: the app's `path`. */
  returnToUrl(path: string): string | undefined;
  /** Whether ending the identity session leaves the page (and comes back at `returnToUrl`). */
  signOutLeavesPage: boolean;
};
