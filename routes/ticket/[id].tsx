import { useLocalSearchParams } from 'expo-router';

import { ticketIdFromParam } from '@/lib/ticketRoute';
import { appScreen } from '@/screens/shell/appScreens';

const TicketDetail = appScreen('ticketDetail');

/** Decodes the conversation's address once; the screen gets the ticket's id text. */
export default function TicketRoute() {
  const { id } = useLocalSearchParams();
  return <TicketDetail ticketId={ticketIdFromParam(id)} />;
}

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
