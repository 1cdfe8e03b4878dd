import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/ui/BackButton';
import { Paragraph } from '@/components/ui/Paragraph';
import { useTheme } from '@/stores/ThemeStore';

/** Status bar, the spacer below it and the header row of the notification screens. */
export function NotificationHeader({ title }: { title: string }) {
  const isDark = useTheme()?.isDark ?? false;
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={{ height: insets.top }} />
      <View style={[styles.row, { borderBottomColor: isDark ? '#333' : '#e5e7eb' }]}>
        <BackButton accessibilityLabel="Буцах" />
        <Paragraph size="lg" numberOfLines={2} classN={styles.title}>
          {title}
        </Paragraph>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flexShrink: 1, marginLeft: 16, textAlign: 'right' },
});
