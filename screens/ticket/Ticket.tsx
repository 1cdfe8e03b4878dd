/*
 * Shows the ticket list or whichever placeholder fits the state of its loading, all of it read
 * from one hook. Pressing a panel or the floating button calls back into that hook, so nothing
 * here deals with navigation. The button sits outside the branches and stays available while the
 * list loads, fails or is empty.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { KeptLine } from '@/components/KeptLine';
import { Screen, ScreenContent } from '@/components/Screen';
import { Button } from '@/components/ui/Button';
import { floatingRow } from '@/components/ui/floating';
import { Paragraph } from '@/components/ui/Paragraph';
import { useLook } from '@/components/ui/useLook';
import { listKey } from '@/lib/shownText';

import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { TicketHeader, ticketTitle } from './TicketHeader';
import { TicketPanel } from './TicketPanel';
import { useTicketList } from './useTicketList';

/** The household's support tickets, with the way to report a new problem. */
export function Ticket() {
  const look = useLook();
  const { tickets, isLoading, failed, keptAt, canOpen, open, newTicket } = useTicketList();

  let body;
  // Only a list needs to scroll clear of the floating button.
  let listed = false;
  // The order matters: loading hides everything else, and a failure is tested before the length,
  // so whatever the list holds at that moment is not drawn.
  if (isLoading) {
    body = <LoadingState />;
  } else if (failed) {
    body = <EmptyState text="Хоосон байна." />;
  } else if (tickets.length > 0) {
    listed = true;
    // A ticket that cannot be opened gets no handler, and the panel then disables itself.
    body = tickets.map((ticket, index) => (
      <TicketPanel
        key={listKey(ticket.id, index)}
        ticket={ticket}
        onPress={canOpen(ticket) ? open : undefined}
      />
    ));
  } else {
    body = <EmptyState text="Хоосон байна." />;
  }

  return (
    <Screen>
      <TicketHeader />
      <KeptLine at={keptAt} />
      <ScreenContent clearance={listed ? 'floatingButton' : undefined}>{body}</ScreenContent>
      <View style={styles.floating}>
        <Button onPress={newTicket}>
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
