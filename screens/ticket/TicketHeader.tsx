import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/ui/BackButton';
import { Paragraph } from '@/components/ui/Paragraph';
import { useTheme } from '@/stores/ThemeStore';

export const ticketTitle = 'Асуудал мэдээллэх';

/** Status bar, the spacer below it and the header row shared by the ticket screens. */
export function TicketHeader() {
  const isDark = useTheme()?.isDark ?? false;
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <BackButton accessibilityLabel="Буцах" />
        <Paragraph size="lg">{ticketTitle}</Paragraph>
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
  },
});
