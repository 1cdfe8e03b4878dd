import { useRouter } from 'expo-router';

import type { SupportTicket } from '@/api/records';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { idText } from '@/lib/shownText';
import { ticketPath } from '@/lib/ticketRoute';

import { listedTickets } from './ticketListModel';

/** The household's ticket list and the way into each conversation. */
export function useTicketList() {
  const router = useRouter();
  // Only the first load shows the spinner; refetches after a create keep the old list up.
  const { data, isLoading, isError, error } = useGetTicketsQuery();
  const tickets = listedTickets(data);
  const open = (ticket: SupportTicket) => {
    // An id of any other shape cannot name a conversation.
    const id = idText(ticket.id);
    if (id !== undefined) router.push(ticketPath(id));
  };
  const newTicket = () => router.push('/ticket/create-ticket');
  return { tickets, isLoading, failed: isError || error !== undefined, open, newTicket };
}
