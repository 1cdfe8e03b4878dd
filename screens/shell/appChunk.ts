// Everything behind the welcome screen: the session tree and the screens of the routes. On web
// this is one script loaded after the welcome screen's first frame; route files reach their
// screen through `appScreen` (screens/shell/appScreens).

import { InfoScreen } from '@/screens/explore/InfoScreen';
import { HomeScreen } from '@/screens/insights/HomeScreen';
import { Notification } from '@/screens/notification/Notification';
import { NotificationDetail } from '@/screens/notification/NotificationDetail';
import { Settings } from '@/screens/settings/Settings';
import { CreateTicket } from '@/screens/ticket/CreateTicket';
import { Ticket } from '@/screens/ticket/Ticket';
import { TicketDetail } from '@/screens/ticket/TicketDetail';

import { AppSession } from './AppSession';
import { TabLayout } from './TabLayout';

export { AppSession };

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
