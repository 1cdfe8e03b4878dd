import { useRouter } from 'expo-router';

import type { SupportTicket } from '@/api/records';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { useKeptAnswer } from '@/api/useKeptAnswer';
import { idText } from '@/lib/shownText';
import { ticketPath } from '@/lib/ticketRoute';
import { useAuth } from '@/stores/AuthStore';

import { listedTickets } from './ticketListModel';

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

/** The household's ticket list and the way into each conversation. */
export function useTicketList() {
  const router = useRouter();
  // Only the first load shows the spinner; refetches after a create keep the old list up.
  const { data, isLoading, isError, error, fulfilledTimeStamp } = useGetTicketsQuery();
  // The last good list is kept for this member, and shown while no fresh one is there.
  const kept = useKeptAnswer(
    { data, failed: isError, answeredAt: fulfilledTimeStamp },
    { name: 'tickets', member: useAuth()?.user?.sub },
    isList,
  );
  const tickets = listedTickets(kept.data);
  const shown = kept.data !== undefined;
  const open = (ticket: SupportTicket) => {
    // An id of any other shape cannot name a conversation.
    const id = idText(ticket.id);
    if (id !== undefined) router.push(ticketPath(id));
  };
  const newTicket = () => router.push('/ticket/create-ticket');
  return {
    tickets,
    isLoading: isLoading && !shown,
    failed: !shown && (isError || error !== undefined),
    keptAt: kept.keptAt,
    open,
    newTicket,
  };
}
