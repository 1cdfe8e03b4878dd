import { StatusBar } from 'expo-status-bar';
import type { PropsWithChildren, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import type { PullScrollProps } from '@/components/PullToRefresh/types';
import { BackButton } from '@/components/ui/BackButton';
import { clearances, type Clearance } from '@/components/ui/floating';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { useIsDark } from '@/stores/ThemeStore';

export type ScreenProps = PropsWithChildren<{
  /** Behind the whole screen; the look's screen colour unless given. */
  background?: string;
  /** Drawn over the background and under everything else (a photo, a shade). */
  backdrop?: ReactNode;
  /** The status bar's content: dark on the light look and light on the dark one, or always light. */
  statusBar?: 'look' | 'light';
  testID?: string;
}>;

/**
 * A full screen: background, status-bar style and the spacer that keeps the content below the
 * status bar. Floating rows are placed against it (see `floatingRow`).
 */
export function Screen({
  background,
  backdrop,
  statusBar = 'look',
  testID,
  children,
}: ScreenProps) {
  const look = useLook();
  const isDark = useIsDark();
  const insets = useSafeAreaInsets();
  const barStyle = statusBar === 'light' || isDark ? 'light' : 'dark';
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: background ?? look.screen }]}>
      <StatusBar style={barStyle} />
      {backdrop}
      <View style={{ height: insets.top }} />
      {children}
    </View>
  );
}

export type ScreenHeaderProps = {
  title: string;
  /**
   * With `back`: a back button at the left and beside it the title as a large paragraph, in
   * the width that is left, so a long title wraps in its own column and a short one sits in
   * the same place.
   * Without: the title as a tab's heading, with `actions` at the right when given.
   */
  back?: boolean;
  /** What the back button does instead of going back. */
  onBack?: () => void;
  actions?: ReactNode;
  classN?: StyleProp<ViewStyle>;
};

export function ScreenHeader({ title, back, onBack, actions, classN }: ScreenHeaderProps) {
  if (back) {
    return (
      <View style={[styles.backRow, classN]}>
        <BackButton accessibilityLabel="Буцах" onPress={onBack} />
        <Paragraph size="lg" classN={styles.backTitle}>
          {title}
        </Paragraph>
      </View>
    );
  }
  if (!actions) {
    return (
      <Title type="H2" classN={[styles.heading, classN]}>
        {title}
      </Title>
    );
  }
  return (
    <View style={[styles.heading, styles.headingRow, classN]}>
      <Title type="H2">{title}</Title>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

export type ScreenContentProps = PropsWithChildren<
  Omit<ScrollViewProps, 'style'> & {
    /** A scroll area without an indicator (the default), or a plain area filling the rest. */
    scroll?: boolean;
    /**
     * Margins: 16 from the side edges and 8 below a header row ("body", the default), only the
     * sides ("sides", under a tab's heading), or none.
     */
    inset?: 'body' | 'sides' | 'none';
    /** Room kept free at the end for what floats over the screen. */
    clearance?: Clearance;
    /** Pull-to-refresh (touch and mouse on web), also the scroll area's accessibility action. */
    refresh?: { refreshing: boolean; onRefresh: () => void };
    style?: StyleProp<ViewStyle>;
  }
>;

/** The body of a screen below its header. */
export function ScreenContent({
  scroll = true,
  inset = 'body',
  clearance,
  refresh,
  style,
  contentContainerStyle,
  testID,
  children,
  ...scrollProps
}: ScreenContentProps) {
  const end = clearance ? { paddingBottom: clearances[clearance] } : undefined;
  const margins = insets[inset];
  if (!scroll) {
    return (
      <View testID={testID} style={[styles.fill, margins, end, style]}>
        {children}
      </View>
    );
  }
  const scrollArea = (pull: PullScrollProps) => (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      {...scrollProps}
      {...pull}
      style={[styles.fill, margins, style]}
      contentContainerStyle={[end, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
  if (!refresh) return scrollArea({});
  return (
    <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
      {scrollArea}
    </PullToRefresh>
  );
}

const insets = StyleSheet.create({
  body: { marginHorizontal: 16, marginTop: 8 },
  sides: { marginHorizontal: 16 },
  none: {},
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  heading: { margin: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backTitle: { flex: 1, marginLeft: 12 },
});
