/*
 * Renders the ticket routes for tests and builds the addresses, records and delayed replies they
 * work with. Each render gets its own request store, which is remembered and reset after the test,
 * so cached replies do not reach the next one. A test takes its gate from hold before the step
 * that sends the request, and calls the returned function to let the reply through.
 */
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { deferred, type FakeReply, type FetchFake } from '@/__tests__/helpers/fetchFake';
import { makeStore, type AppRequestStore } from '@/api/RequestStore';
import type { SupportTicket, TicketComment } from '@/api/records';
import { resetRequestState } from '@/api/resetRequestState';
import { CreateTicket } from '@/screens/ticket/CreateTicket';
import { Ticket } from '@/screens/ticket/Ticket';
import { TicketDetail } from '@/screens/ticket/TicketDetail';
import { baseUrl } from '@/stores/config';

/**
 * The path is joined without a slash, so baseUrl has to end with one.
 */
export const ticketsUrl = `${baseUrl}user/ticket`;
export const commentUrl = (id: SupportTicket['id']) => `${baseUrl}user/ticket/${id}/comment`;

/** Matches the whole text exactly, without the default trimming and whitespace folding. */
export const verbatim = { normalizer: (text: string) => text };

const stores: AppRequestStore[] = [];

afterEach(() => {
  // splice(0) empties the array as it hands over its content, so no store is reset again after a
  // later test.
  for (const store of stores.splice(0)) resetRequestState(store.dispatch);
});

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The three ticket routes on the app's stack, with a fresh request store. */
export function renderTicketRoutes(initialUrl: string) {
  const store = makeStore();
  stores.push(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const result = renderRouter(
    {
      _layout: StackLayout,
      'ticket/index': Ticket,
      'ticket/create-ticket': CreateTicket,
      'ticket/[id]': TicketDetail,
    },
    { initialUrl, wrapper },
  );
  return { store, ...result };
}

export function comment(
  id: TicketComment['id'],
  role: string,
  text: string,
  createdAt = new Date().toISOString(),
): TicketComment {
  return { id, role, comment: text, created_at: createdAt };
}

export function ticket(
  id: SupportTicket['id'],
  title: string,
  description: string,
  comments: TicketComment[] = [],
): SupportTicket {
  return { id, title, description, support_ticket_comments: comments };
}

/** Registers a reply that waits until the test releases it. */
export function hold(fake: FetchFake, method: string, url: string) {
  const gate = deferred<FakeReply>();
  // All requests that reach this handler share one promise: after the release, later ones get the
  // same reply without waiting.
  fake.on(method, url, () => gate.promise);
  // Resolving inside act lets the state updates caused by the reply run before the test goes on.
  return (reply: FakeReply) => act(async () => gate.resolve(reply));
}
