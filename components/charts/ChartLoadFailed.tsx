import { StyleSheet, View } from 'react-native';

import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';

/** What a chart area says when its figures could not be loaded; a refresh tries again. */
export const chartLoadFailedText = 'Тоо мэдээг ачаалж чадсангүй. Шинэчилж дахин оролдоно уу.';

/**
 * One line over a chart's empty frame: the figures of the range on screen could not be
 * loaded. Drawn over the chart area (the parent is positioned), never beside old figures.
 */
export function ChartLoadFailed({ testID }: { testID?: string }) {
  const look = useLook();
  return (
    <View style={styles.layer} pointerEvents="none">
      <Paragraph
        size="sm"
        classN={[styles.line, { color: look.textSecondary, backgroundColor: look.cardBg }]}
        testID={testID}
      >
        {chartLoadFailedText}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the legend and clear of the zoom slider, in the middle of the plot.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 60,
  },
  line: { textAlign: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
});
