import { useLocalSearchParams } from 'expo-router';

import { reportSourceFromParams } from '@/lib/ticketRoute';
import { appScreen } from '@/screens/shell/appScreens';

const CreateTicket = appScreen('createTicket');

/** Decodes what the form reports about, if anything; the address holds at most an id. */
export default function CreateTicketRoute() {
  const params = useLocalSearchParams();
  return <CreateTicket source={reportSourceFromParams(params)} />;
}

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
