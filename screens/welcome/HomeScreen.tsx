import { useAuth } from '@/stores/authContext';

import { WelcomeView } from './WelcomeView';

/** The first screen of every launch; the sign-in button only while nobody is known. */
export function HomeScreen() {
  const user = useAuth()?.user;
  return <WelcomeView showSignIn={!user} />;
}
