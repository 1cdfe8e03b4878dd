/*
 * Draws the Insights title with two actions: one calls the given opener for the filter sheet, the
 * other leads to the notification page and carries a dot while something new waits.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/Screen';
import { BackButton } from '@/components/ui/BackButton';

import { insightsColors } from './insightsColors';

/**
 * Kept outside the component so that the buttons receive the same icon object at every render.
 */
const sliders = { shape: Feather, name: 'sliders' } as const;
const bell = { shape: Feather, name: 'bell' } as const;

export const HomeHeader = memo(function HomeHeader({
  filterSheetOpener,
  hasNewNotification,
}: {
  filterSheetOpener: () => void;
  hasNewNotification: boolean;
}) {
  return (
    <ScreenHeader
      title="Insights"
      actions={
        <>
          <BackButton
            icon={sliders}
            onPress={filterSheetOpener}
            classN={styles.clear}
            accessibilityLabel="Шүүлтүүр"
            testID="open-filter"
          />
          <View>
            <BackButton
              icon={bell}
              url="/notification"
              classN={styles.clear}
              accessibilityLabel="Мэдэгдэл"
              testID="open-notifications"
            />
            {hasNewNotification ? <View style={styles.dot} testID="new-notification-dot" /> : null}
          </View>
        </>
      }
    />
  );
});

/**
 * The dot is placed absolutely against the `View` that wraps the bell, so it overlaps the button's
 * corner without moving it.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: insightsColors.alert,
  },
});
