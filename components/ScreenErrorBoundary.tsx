import type { ErrorBoundaryProps } from 'expo-router';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, ScreenContent, ScreenHeader } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { logError } from '@/lib/log';
import { onNetworkReturn } from '@/platform/networkReturn';
import { useNetwork } from '@/stores/NetworkStore';

export const screenErrorText = 'Алдаа гарлаа.';

export type ScreenErrorViewProps = {
  onRetry: () => void;
  /** Without a router (the app's own script is missing) there is no way back to offer. */
  router?: boolean;
};

/** The error frame: a way back, the message and "Дахин оролдох". */
export function ScreenErrorView({ onRetry, router = true }: ScreenErrorViewProps) {
  return (
    <Screen testID="screen-error">
      {router ? <LeaveHeader /> : null}
      <ScreenContent scroll={false}>
        <View style={styles.body}>
          <Paragraph size="lg" accessibilityRole="alert">
            {screenErrorText}
          </Paragraph>
          <Button onPress={onRetry} classN={styles.retry}>
            Дахин оролдох
          </Button>
        </View>
      </ScreenContent>
    </Screen>
  );
}

/** Back, or home when there is nothing to go back to. */
function LeaveHeader() {
  const router = useRouter();
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return <ScreenHeader back title="" onBack={leave} />;
}

/**
 * What a route shows when its screen throws while rendering: the rest of the app stays
 * up, and the user can go back (or home, when there is nothing to go back to) or retry. A
 * return of the network retries by itself, since a failed load is the likeliest cause: told
 * by the platform itself (signed in or not; the connectivity flag never turns off once on),
 * or the flag turning on for a run that started offline.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const isConnected = useNetwork()?.isConnected ?? true;
  const wasOffline = useRef(!isConnected);

  useEffect(() => logError('err: ', error), [error]);
  useEffect(() => onNetworkReturn(() => void retry()), [retry]);
  useEffect(() => {
    if (!isConnected) wasOffline.current = true;
    else if (wasOffline.current) {
      wasOffline.current = false;
      void retry();
    }
  }, [isConnected, retry]);

  return <ScreenErrorView onRetry={() => void retry()} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 16 },
});
