import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useLook } from '@/components/ui/useLook';

export function NotFoundScreen() {
  const look = useLook();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={[styles.container, { backgroundColor: look.screen }]}>
        <Text style={[styles.title, { color: look.text }]}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          <Text style={[styles.linkText, { color: look.link }]}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 28 },
  link: { marginTop: 16, paddingVertical: 16 },
  linkText: { fontSize: 16, lineHeight: 30 },
});
