import { StyleSheet } from 'react-native';

import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { keptLineText } from '@/lib/dates';

/** Says that what the screen shows is a kept answer, and from when; nothing for a fresh one. */
export function KeptLine({ at }: { at: number | undefined }) {
  const look = useLook();
  if (at === undefined) return null;
  return (
    <Paragraph
      size="sm"
      testID="kept-line"
      accessibilityLiveRegion="polite"
      classN={[styles.line, { color: look.textSecondary }]}
    >
      {keptLineText(at)}
    </Paragraph>
  );
}

const styles = StyleSheet.create({ line: { paddingHorizontal: 16, paddingVertical: 4 } });
