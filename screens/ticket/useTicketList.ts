import { useRouter } from 'expo-router';

import type { SupportTicket } from '@/api/records';
import { useGetTicketsQuery } from '@/api/ticketApi';
import { useKeptAnswer } from '@/api/useKeptAnswer';
import { useAuth } from '@/stores/AuthStore';

import { listedTickets, ticketHref } from './ticketListModel';

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

/** The household's ticket list and the way into each conversation. */
export function useTicketList() {
  const router = useRouter();
  // Only the first load shows the spinner; refetches after a create keep the old list up.
  // Each visit asks again, so a lost network shows as the kept line rather than a stale list.
  const { data, isLoading, isError, error, fulfilledTimeStamp } = useGetTicketsQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  // The last good list is kept for this member, and shown while no fresh one is there.
  const kept = useKeptAnswer(
    // The last try failed, also while another is on its way (the line stays up meanwhile).
    { data, failed: isError || error !== undefined, answeredAt: fulfilledTimeStamp },
    { name: 'tickets', member: useAuth()?.user?.sub },
    isList,
  );
  const tickets = listedTickets(kept.data);
  const shown = kept.data !== undefined;
  const open = (ticket: SupportTicket) => {
    const href = ticketHref(ticket);
    if (href !== undefined) router.push(href);
  };
  const newTicket = () => router.push('/ticket/create-ticket');
  /** Whether a ticket can be opened: its id names a conversation. */
  const canOpen = (ticket: SupportTicket) => ticketHref(ticket) !== undefined;
  return {
    tickets,
    isLoading: isLoading && !shown,
    canOpen,
    failed: !shown && (isError || error !== undefined),
    keptAt: kept.keptAt,
    open,
    newTicket,
  };
}
