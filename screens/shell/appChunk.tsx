// Everything behind the welcome screen: the session tree and the screens of the routes. On web
// this is one script loaded after the welcome screen's first frame; route files reach their
// screen through `appScreen` (screens/shell/appScreens).

import { PortalProvider } from '@gorhom/portal';
import NetInfo from '@react-native-community/netinfo';

import { InfoScreen } from '@/screens/explore/InfoScreen';
import { HomeScreen } from '@/screens/insights/HomeScreen';
import { Notification } from '@/screens/notification/Notification';
import { NotificationDetail } from '@/screens/notification/NotificationDetail';
import { Settings } from '@/screens/settings/Settings';
import { CreateTicket } from '@/screens/ticket/CreateTicket';
import { Ticket } from '@/screens/ticket/Ticket';
import { TicketDetail } from '@/screens/ticket/TicketDetail';

import { AppSession as Session } from './AppSession';
import { TabLayout } from './TabLayout';

/**
 * The session tree under the overlay host: on web the host is not needed before the screens
 * behind the welcome screen, so its library loads with them (on Android it wraps the root).
 */
export function AppSession() {
  return (
    <PortalProvider>
      <Session />
    </PortalProvider>
  );
}

/** The platform's one-shot network reading, for the root layout's reachability on web. */
export const readNetworkState = () => NetInfo.fetch();

export const screens = {
  tabs: TabLayout,
  insights: HomeScreen,
  explore: InfoScreen,
  settings: Settings,
  notifications: Notification,
  notificationDetail: NotificationDetail,
  tickets: Ticket,
  ticketDetail: TicketDetail,
  createTicket: CreateTicket,
};

export type AppScreenName = keyof typeof screens;
