import { WelcomeView } from './WelcomeView';

/** The screen sign-out leaves behind; its sign-in button is always there. */
export function AfterHomeScreen() {
  return <WelcomeView showSignIn />;
}
