import Feather from '@expo/vector-icons/Feather';
import { useRouter, type Href } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { SupportTicket } from '@/api/records';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { floatingRow } from '@/components/ui/floating';
import { useLook } from '@/components/ui/useLook';
import { listKey } from '@/lib/shownText';
import { ticketPath } from '@/lib/ticketRoute';
import { useTheme } from '@/stores/ThemeStore';

import { EmptyState } from './EmptyState';
import { TicketHeader, ticketTitle } from './TicketHeader';
import { TicketPanel } from './TicketPanel';

/** The household's support tickets, with the way to report a new problem. */
export function Ticket() {
  const router = useRouter();
  const look = useLook();
  const isDark = useTheme()?.isDark ?? false;
  // Only the first load shows the spinner; refetches after a create keep the old list up.
  const { data, isLoading, isError, error } = useGetTicketsQuery();

  // Entries that are not records cannot be shown or opened.
  const tickets = Array.isArray(data)
    ? data.filter(
        (t): t is SupportTicket => typeof t === 'object' && t !== null && !Array.isArray(t),
      )
    : [];
  const goToDetail = (ticket: SupportTicket) => router.push(ticketPath(ticket) as Href);
  const onColor = isDark ? '#333' : '#fff';

  let body;
  if (isLoading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator />
      </View>
    );
  } else if (isError || error) {
    body = <EmptyState text="Хоосон байна." />;
  } else if (tickets.length > 0) {
    body = (
      <>
        {tickets.map((ticket, index) => (
          <TicketPanel key={listKey(ticket.id, index)} ticket={ticket} onPress={goToDetail} />
        ))}
        <View style={styles.clearance} />
      </>
    );
  } else {
    body = <EmptyState text="Хоосон байна." />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: look.screen }]}>
      <TicketHeader />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        {body}
      </ScrollView>
      <View style={styles.floating}>
        <Button onPress={() => router.push('/ticket/create-ticket')}>
          <Feather name="plus" size={24} color={onColor} />
          <Paragraph size="sm" classN={[styles.label, { color: onColor }]}>
            {ticketTitle}
          </Paragraph>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { marginHorizontal: 16, marginTop: 8 },
  loading: { height: 384, alignItems: 'center', justifyContent: 'center' },
  clearance: { height: 96 },
  label: { marginLeft: 8 },
  floating: floatingRow,
});
