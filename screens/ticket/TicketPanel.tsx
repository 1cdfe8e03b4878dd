/*
 * Renders one ticket as a card, with an answered badge and the age of the last comment when the
 * list model can supply them. The card does not navigate: a press hands the ticket to the caller's
 * handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SupportTicket } from '@/api/records';
import { white } from '@/components/ui/palette';
import { Paragraph } from '@/components/ui/Paragraph';
import { Title } from '@/components/ui/Title';
import { useLook } from '@/components/ui/useLook';
import { fromNow } from '@/lib/dates';
import { shownText } from '@/lib/shownText';

import { ticketColors } from './ticketColors';
import { ticketStanding } from './ticketListModel';

/**
 * Whether onPress is present is the only switch between a live card and an inert one; it governs
 * the press, the state told to assistive technology and the dimming.
 */
type Props = {
  ticket: SupportTicket;
  /** Absent for a ticket whose id cannot name a conversation: shown, but not pressable. */
  onPress?: (ticket: SupportTicket) => void;
};

export const answeredLabel = 'Хариу ирсэн';

/** One ticket on the list: its title, where it stands, and its whole description. */
export function TicketPanel({ ticket, onPress }: Props) {
  const look = useLook();
  // May be empty, in which case both the badge and the age are left out.
  const standing = ticketStanding(ticket);
  // An empty string means there is no age to show; the line is then omitted altogether, so no
  // blank row appears between title and description.
  const age = standing ? fromNow(standing.lastCommentAt) : '';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      accessibilityState={{ disabled: !onPress }}
      onPress={onPress ? () => onPress(ticket) : undefined}
      testID="ticket-panel"
      style={({ pressed }) => [
        styles.panel,
        { backgroundColor: look.panel },
        pressed && onPress && styles.pressed,
      ]}
    >
      <View style={styles.head}>
        <Title type="H6" classN={styles.title}>
          {shownText(ticket.title)}
        </Title>
        {standing?.answered ? (
          <View style={styles.badge} testID="ticket-answered">
            <Paragraph size="sm" classN={styles.badgeText}>
              {answeredLabel}
            </Paragraph>
          </View>
        ) : null}
      </View>
      {age !== '' ? (
        <Paragraph size="sm" classN={{ color: look.textSecondary }} testID="ticket-age">
          {age}
        </Paragraph>
      ) : null}
      <Paragraph size="sm" classN={{ color: look.textSecondary }}>
        {shownText(ticket.description)}
      </Paragraph>
    </Pressable>
  );
}

/**
 * React Native does not shrink items by default; flexShrink on the title makes a long one wrap,
 * where it would otherwise push the badge out of the row.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 12, padding: 16, marginBottom: 16 },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flexShrink: 1 },
  badge: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 9999,
    backgroundColor: ticketColors.answeredBadge,
  },
  badgeText: { color: white },
});
