import { WelcomeView } from './WelcomeView';

import { useAuth } from '@/stores/authContext';

/** The first screen of every launch; the sign-in button only while nobody is known. */
export function HomeScreen() {
  const user = useAuth()?.user;
  return <WelcomeView showSignIn={!user} />;
}
