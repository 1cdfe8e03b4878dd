import { ScreenHeader } from '@/components/Screen';

export const ticketTitle = 'Асуудал мэдээллэх';

/** The header row shared by the ticket screens. */
export function TicketHeader() {
  return <ScreenHeader back title={ticketTitle} />;
}
