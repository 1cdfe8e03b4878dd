import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Echart } from '@/components/charts/Echart';
import { HygroEchart } from '@/components/charts/HygroEchart';
import { chartHeight } from '@/components/charts/types';
import type { ScrollableBottomSheetHandle } from '@/components/ScrollableBottomSheet/types';
import { useLook } from '@/components/ui/useLook';

import { ChartCard } from './ChartCard';
import { FilterSheet } from './FilterSheet';
import { HomeHeader } from './HomeHeader';
import { InsightsTiles } from './InsightsTiles';
import { LocationCard } from './LocationCard';
import { useHasNewNotification, usePushNotifications } from './notificationSeams';
import { useInsights } from './useInsights';

const chartCardHeight = 412;

/** The Home tab: tiles, the two charts and the map over the chosen range. */
export function HomeScreen() {
  // Push messaging starts before the loads of useInsights.
  usePushNotifications();
  const insights = useInsights();
  const hasNewNotification = useHasNewNotification();
  const sheetRef = useRef<ScrollableBottomSheetHandle>(null);
  const look = useLook();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { backgroundColor: look.screen, paddingTop: insets.top }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={insights.refreshing} onRefresh={insights.onRefresh} />
        }
        testID="insights-scroll"
      >
        <HomeHeader
          filterSheetOpener={() => sheetRef.current?.expand()}
          hasNewNotification={hasNewNotification}
        />
        <InsightsTiles cost={insights.cost} deviceStatus={insights.deviceStatus} />
        <ChartCard
          title="Эрчим хүч"
          unit="кВт.ц"
          height={chartHeight}
          cardHeight={chartCardHeight}
          loading={insights.energyLoading}
          testID="energy-card"
        >
          <Echart data={insights.energyChart} />
        </ChartCard>
        <ChartCard
          title="Орчин"
          unit="% / °C"
          height={chartHeight}
          cardHeight={chartCardHeight}
          loading={insights.hygroLoading}
          testID="hygro-card"
        >
          <HygroEchart data={insights.hygroChart} />
        </ChartCard>
        <LocationCard user={insights.user} />
      </ScrollView>
      <FilterSheet sheetRef={sheetRef} range={insights.range} dispatch={insights.dispatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 112, gap: 16 },
});
