import type { ErrorBoundaryProps } from 'expo-router';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/ui/BackButton';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { logError } from '@/lib/log';

export const screenErrorText = 'Алдаа гарлаа.';

/**
 * What a route shows when its screen throws while rendering: the rest of the app stays
 * up, and the user can go back (or home, when there is nothing to go back to) or retry.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  const look = useLook();
  const insets = useSafeAreaInsets();

  useEffect(() => logError('err: ', error), [error]);

  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View testID="screen-error" style={[styles.screen, { backgroundColor: look.screen }]}>
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <BackButton onPress={leave} accessibilityLabel="Буцах" />
      </View>
      <View style={styles.body}>
        <Paragraph size="lg" accessibilityRole="alert">
          {screenErrorText}
        </Paragraph>
        <Button onPress={() => void retry()} classN={styles.retry}>
          Дахин оролдох
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  retry: { marginTop: 16 },
});
