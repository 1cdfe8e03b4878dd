import { useRouter } from 'expo-router';

import type { SupportTicket } from '@/api/records';
import { useGetTicketsQuery } from '@/api/ticketApi';

import { listedTickets, ticketHref } from './ticketListModel';

/** The household's ticket list and the way into each conversation. */
export function useTicketList() {
  const router = useRouter();
  // Only the first load shows the spinner; refetches after a create keep the old list up.
  const { data, isLoading, isError, error } = useGetTicketsQuery();
  const tickets = listedTickets(data);
  const open = (ticket: SupportTicket) => {
    const href = ticketHref(ticket);
    if (href !== undefined) router.push(href);
  };
  const newTicket = () => router.push('/ticket/create-ticket');
  /** Whether a ticket can be opened: its id names a conversation. */
  const canOpen = (ticket: SupportTicket) => ticketHref(ticket) !== undefined;
  return { tickets, isLoading, canOpen, failed: isError || error !== undefined, open, newTicket };
}
