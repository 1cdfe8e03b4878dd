/*
 * Wraps a tab's content in a scroll area whose heading scrolls away together with the children.
 * The top inset pads the outer view instead, so it stays in place while scrolling.
 */
import type { PropsWithChildren } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';

/** A tab's full-screen frame: background by look, status-bar spacer, heading, room for the bar. */
export function TabScreen({ heading, children }: PropsWithChildren<{ heading: string }>) {
  const look = useLook();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: look.screen, paddingTop: insets.top }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Title type="H2" classN={styles.heading}>
          {heading}
        </Title>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last child can be scrolled up clear
 * of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 112 },
  heading: { margin: 16 },
});
