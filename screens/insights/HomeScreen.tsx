/*
 * Lays out the Insights tab from a single source: `useInsights` supplies the range, the chart
 * data, the loading and failure flags and the refresh handler, and the screen hands them to the
 * cards. The header and the filter sheet are joined by one ref, which the header's button uses to
 * expand the sheet. Choices made there go back through `insights.dispatch`, and the charts follow
 * the applied range, not the pending one.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { energySummary, hygroSummary } from '@/components/charts/chartSummary';
import { Echart } from '@/components/charts/Echart';
import { HygroEchart } from '@/components/charts/HygroEchart';
import { chartHeight } from '@/components/charts/types';
import { KeptLine } from '@/components/KeptLine';
import { Screen, ScreenContent } from '@/components/Screen';
import type { ScrollableBottomSheetHandle } from '@/components/ScrollableBottomSheet/types';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { usePushNotifications } from '@/screens/notification/usePushNotifications';
import { useNotificationStore } from '@/stores/NotificationStore';

import { ChartCard } from './ChartCard';
import { FilterSheet } from './FilterSheet';
import { HomeHeader } from './HomeHeader';
import { periodLine } from './insightsRange';
import { InsightsTiles } from './InsightsTiles';
import { LocationCard } from './LocationCard';
import { useInsights } from './useInsights';

/**
 * Height of a whole chart card with its header; `chartHeight` sizes only the drawing area inside.
 * Both cards share it, so they stay equally tall.
 */
const chartCardHeight = 412;

/** The Home tab: tiles, the two charts and the map over the chosen range. */
export function HomeScreen() {
  // Push messaging starts before the loads of useInsights.
  usePushNotifications();
  // Holds the applied and the pending choices together in `range`; the filter sheet needs both the
  // object and its `dispatch`.
  const insights = useInsights();
  const { appliedStart: start, appliedEnd: end } = insights.range;
  // Thousands of rows at long hourly ranges: summed once per answer, not at every render.
  const energyText = useMemo(
    () => energySummary(insights.energyChart, { start, end }),
    [insights.energyChart, start, end],
  );
  // Memoised apart from the energy text, so a new answer for one chart does not sum the other
  // again. A change of the applied days redoes both.
  const hygroText = useMemo(
    () => hygroSummary(insights.hygroChart, { start, end }),
    [insights.hygroChart, start, end],
  );
  // Falls back to no dot when the store hook gives nothing.
  const hasNewNotification = useNotificationStore()?.hasNewNotification ?? false;
  const sheetRef = useRef<ScrollableBottomSheetHandle>(null);
  // The ref object stays the same for the life of the screen, so no dependencies are needed. The
  // stable callback lets the memoised header skip renders caused by new chart data; `?.` makes a
  // press do nothing while no sheet is attached.
  const filterSheetOpener = useCallback(() => sheetRef.current?.expand(), []);
  const look = useLook();
  // The applied interval, so picking another one in the open sheet leaves the charts as they are
  // until it is confirmed.
  const bucket = insights.range.appliedInterval;

  return (
    <Screen>
      <ScreenContent
        inset="none"
        clearance="tabBar"
        refresh={{ refreshing: insights.refreshing, onRefresh: insights.onRefresh }}
        testID="insights-scroll"
      >
        <HomeHeader filterSheetOpener={filterSheetOpener} hasNewNotification={hasNewNotification} />
        <Paragraph
          size="sm"
          classN={[styles.period, { color: look.textSecondary }]}
          testID="insights-period"
        >
          {periodLine(insights.range)}
        </Paragraph>
        <KeptLine at={insights.keptAt} />
        <View style={styles.cards}>
          <InsightsTiles cost={insights.cost} deviceStatus={insights.deviceStatus} />
          <ChartCard
            title="Эрчим хүч"
            unit="кВт.ц"
            height={chartHeight}
            cardHeight={chartCardHeight}
            loading={insights.energyLoading}
            failed={insights.energyFailed}
            summary={energyText}
            testID="energy-card"
          >
            <Echart data={insights.energyChart} bucket={bucket} />
          </ChartCard>
          <ChartCard
            title="Орчин"
            unit="% / °C"
            height={chartHeight}
            cardHeight={chartCardHeight}
            loading={insights.hygroLoading}
            failed={insights.hygroFailed}
            summary={hygroText}
            testID="hygro-card"
          >
            <HygroEchart data={insights.hygroChart} bucket={bucket} />
          </ChartCard>
          <LocationCard user={insights.user} />
        </View>
      </ScreenContent>
      <FilterSheet sheetRef={sheetRef} range={insights.range} dispatch={insights.dispatch} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 16, gap: 16 },
  period: { paddingHorizontal: 16, marginTop: -4, marginBottom: 12 },
});
