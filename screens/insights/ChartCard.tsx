import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ChartLoadFailed, chartLoadFailedText } from '@/components/charts/ChartLoadFailed';
import { Card } from '@/components/ui/Card';
import { useLook } from '@/components/ui/useLook';

/** A titled card with a unit at the right and a fixed-height area under it. */
export function ChartCard({
  title,
  unit,
  height,
  cardHeight,
  loading,
  failed,
  children,
  summary,
  testID,
}: {
  title: string;
  unit: string;
  height: number;
  /** Whole card, header included. */
  cardHeight?: number;
  loading?: boolean;
  /** The figures could not be loaded: the chart's empty frame with one line saying so. */
  failed?: boolean;
  children: ReactNode;
  /** What a screen reader says instead of the drawing. */
  summary?: string;
  testID?: string;
}) {
  const look = useLook();
  const label = loading ? undefined : failed ? chartLoadFailedText : summary;
  return (
    <Card noPadding testID={testID} classN={cardHeight ? { height: cardHeight } : undefined}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: look.text }]}>{title}</Text>
        <Text style={[styles.unit, { color: look.textSecondary }]}>{unit}</Text>
      </View>
      <View style={{ height }} role={label ? 'img' : undefined} aria-label={label}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" />
          </View>
        ) : (
          children
        )}
        {failed && !loading ? <ChartLoadFailed testID={testID && `${testID}-failed`} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  unit: { fontSize: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
