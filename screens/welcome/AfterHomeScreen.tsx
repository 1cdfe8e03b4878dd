import { useLocalSearchParams } from 'expo-router';

import { WelcomeView } from './WelcomeView';

/** Said when the identity session ended by itself (signed out elsewhere, renewal refused). */
export const SESSION_ENDED_LINE = 'Нэвтрэлтийн хугацаа дууссан. Дахин нэвтэрнэ үү.';

/** The screen sign-out leaves behind; its sign-in button is always there. */
export function AfterHomeScreen() {
  const { session } = useLocalSearchParams<{ session?: string }>();
  return <WelcomeView showSignIn notice={session === 'ended' ? SESSION_ENDED_LINE : undefined} />;
}
