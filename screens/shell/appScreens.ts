import { createElement, type ComponentProps } from 'react';

import type { AppScreenName, screens } from './appChunk';

type Screens = typeof screens;

// On Android every screen is in the one bundle. Each is required when its route first renders,
// so a route file on its own (as a test imports one) loads only its own screen.
/* eslint-disable @typescript-eslint/no-require-imports -- inline requires, for the reason above */
const load: { [K in AppScreenName]: () => Screens[K] } = {
  tabs: () => require('./TabLayout').TabLayout,
  insights: () => require('@/screens/insights/HomeScreen').HomeScreen,
  explore: () => require('@/screens/explore/InfoScreen').InfoScreen,
  settings: () => require('@/screens/settings/Settings').Settings,
  notifications: () => require('@/screens/notification/Notification').Notification,
  notificationDetail: () => require('@/screens/notification/NotificationDetail').NotificationDetail,
  tickets: () => require('@/screens/ticket/Ticket').Ticket,
  ticketDetail: () => require('@/screens/ticket/TicketDetail').TicketDetail,
  createTicket: () => require('@/screens/ticket/CreateTicket').CreateTicket,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen of a route. */
export function appScreen<K extends AppScreenName>(name: K): Screens[K] {
  function Route(props: ComponentProps<Screens[K]>) {
    return createElement(load[name]() as never, props as never);
  }
  Route.displayName = `Route(${name})`;
  return Route as unknown as Screens[K];
}
