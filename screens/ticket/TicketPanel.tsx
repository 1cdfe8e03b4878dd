import { Pressable, StyleSheet } from 'react-native';

import type { SupportTicket } from '@/api/records';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { shownText } from '@/lib/shownText';

type Props = { ticket: SupportTicket; onPress: (ticket: SupportTicket) => void };

/** One ticket on the list: its title and its whole description. */
export function TicketPanel({ ticket, onPress }: Props) {
  const look = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(ticket)}
      style={({ pressed }) => [
        styles.panel,
        { backgroundColor: look.panel },
        pressed && styles.pressed,
      ]}
    >
      <Title type="H6">{shownText(ticket.title)}</Title>
      <Paragraph size="sm" classN={[styles.description, { color: look.textSecondary }]}>
        {shownText(ticket.description)}
      </Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 12, padding: 16, marginBottom: 16 },
  pressed: { opacity: 0.7 },
  description: {},
});
