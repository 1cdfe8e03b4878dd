/*
 * Draws the page for an address that matches no route: a header whose back button leaves it, one
 * line of text and a link home. Text colours come from the current look, while sizes and spacing
 * are fixed in the styles.
 */
import { Link, useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Screen, ScreenContent, ScreenHeader } from '@/components/Screen';
import { useLook } from '@/components/ui/useLook';

export function NotFoundScreen() {
  const look = useLook();
  // Going home uses replace and not push, so the unmatched address leaves the history and a later
  // back does not land here again.
  const router = useRouter();
  // Opened from an outside link there is nothing to go back to: home, as the link below.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Screen>
      <ScreenHeader back title="Oops!" onBack={leave} />
      <ScreenContent scroll={false} style={styles.body}>
        <Text style={[styles.title, { color: look.text }]}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          <Text style={[styles.linkText, { color: look.link }]}>Go to home screen!</Text>
        </Link>
      </ScreenContent>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 28 },
  link: { marginTop: 16, paddingVertical: 16 },
  linkText: { fontSize: 16, lineHeight: 30 },
});
