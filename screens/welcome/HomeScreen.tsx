import { usePrefetchHome } from './usePrefetchHome';
import { WelcomeView } from './WelcomeView';

import { useAuth } from '@/stores/AuthStore';

/** The first screen of every launch; the sign-in button only while nobody is known. */
export function HomeScreen() {
  const user = useAuth()?.user;
  usePrefetchHome();
  return <WelcomeView showSignIn={!user} />;
}
