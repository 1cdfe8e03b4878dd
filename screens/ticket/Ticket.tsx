import { isRecord } from '@/lib/present';
import Feather from '@expo/vector-icons/Feather';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { SupportTicket } from '@/api/records';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { Screen, ScreenContent } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { Paragraph } from '@/components/ui/Paragraph';
import { floatingRow } from '@/components/ui/floating';
import { useLook } from '@/components/ui/useLook';
import { idText, listKey } from '@/lib/shownText';
import { ticketPath } from '@/lib/ticketRoute';

import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { TicketHeader, ticketTitle } from './TicketHeader';
import { TicketPanel } from './TicketPanel';

/** The household's support tickets, with the way to report a new problem. */
export function Ticket() {
  const router = useRouter();
  const look = useLook();
  // Only the first load shows the spinner; refetches after a create keep the old list up.
  const { data, isLoading, isError, error } = useGetTicketsQuery();

  // Entries that are not records cannot be shown or opened.
  const tickets = Array.isArray(data) ? data.filter((t): t is SupportTicket => isRecord(t)) : [];
  const goToDetail = (ticket: SupportTicket) => {
    // An id of any other shape cannot name a conversation.
    const id = idText(ticket.id);
    if (id !== undefined) router.push(ticketPath(id) as Href);
  };

  let body;
  // Only a list needs to scroll clear of the floating button.
  let listed = false;
  if (isLoading) {
    body = <LoadingState />;
  } else if (isError || error) {
    body = <EmptyState text="Хоосон байна." />;
  } else if (tickets.length > 0) {
    listed = true;
    body = tickets.map((ticket, index) => (
      <TicketPanel key={listKey(ticket.id, index)} ticket={ticket} onPress={goToDetail} />
    ));
  } else {
    body = <EmptyState text="Хоосон байна." />;
  }

  return (
    <Screen>
      <TicketHeader />
      <ScreenContent clearance={listed ? 'floatingButton' : undefined}>{body}</ScreenContent>
      <View style={styles.floating}>
        <Button onPress={() => router.push('/ticket/create-ticket')}>
          <Feather name="plus" size={24} color={look.buttonText} />
          <Paragraph size="sm" classN={[styles.label, { color: look.buttonText }]}>
            {ticketTitle}
          </Paragraph>
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 8 },
  floating: floatingRow,
});
