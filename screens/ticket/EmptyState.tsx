/*
 * Shows a large icon with the caller's text beneath it, centred in a fixed-height area.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Paragraph } from '@/components/ui/Paragraph';

import { ticketColors } from './ticketColors';

/** The ticket screens' placeholder when there is nothing to show. */
export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.area}>
      <MaterialCommunityIcons name="database-remove" size={100} color={ticketColors.emptyGlyph} />
      <Paragraph size="sm" classN={styles.text}>
        {text}
      </Paragraph>
    </View>
  );
}

/**
 * The same height as LoadingState's area, so replacing the spinner with this placeholder keeps the
 * space taken unchanged.
 */
const styles = StyleSheet.create({
  area: { height: 384, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});
