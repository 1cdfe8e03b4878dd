import { StyleSheet } from 'react-native';

import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';

import { notSentOffline } from './sendModel';

/** One line saying a send went nowhere for want of a network; nothing when it did not. */
export function NotSentLine({ shown }: { shown: boolean }) {
  const look = useLook();
  if (!shown) return null;
  return (
    <Paragraph
      size="sm"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="not-sent-offline"
      classN={[styles.line, { color: look.text }]}
    >
      {notSentOffline}
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 8 },
});
