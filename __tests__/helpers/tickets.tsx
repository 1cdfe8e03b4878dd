/*
 * Gives the ticket tests their request addresses, sample records and a rendered router. A test
 * usually registers replies on the fetch fake first, through hold when it wants to watch the
 * waiting state, then renders the routes at an address and releases the reply. The addresses are
 * built from the app's own baseUrl, so they follow the configuration.
 */
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';

import { deferred, type FakeReply, type FetchFake } from '@/__tests__/helpers/fetchFake';
import { renderRoutes } from '@/__tests__/helpers/renderRoutes';
import type { ScreenOptions } from '@/__tests__/helpers/renderScreen';
import type { SupportTicket, TicketComment } from '@/api/records';
import { baseUrl } from '@/config';
import TicketRoute from '@/routes/ticket/[id]';
import CreateTicketRoute from '@/routes/ticket/create-ticket';
import { Ticket } from '@/screens/ticket/Ticket';

export const ticketsUrl = `${baseUrl}user/ticket`;
export const commentUrl = (id: SupportTicket['id']) => `${baseUrl}user/ticket/${id}/comment`;

/** Matches the whole text exactly, without the default trimming and whitespace folding. */
export const verbatim = { normalizer: (text: string) => text };

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The three ticket routes on the app's stack, signed in, with a fresh request store. */
export function renderTicketRoutes(initialUrl: string, options: ScreenOptions = {}) {
  // The caller's options are spread last, so a token given there replaces 'test-token'.
  return renderRoutes(
    {
      _layout: StackLayout,
      'ticket/index': Ticket,
      'ticket/create-ticket': CreateTicketRoute,
      'ticket/[id]': TicketRoute,
    },
    initialUrl,
    { token: 'test-token', ...options },
  );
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
  // One gate serves every request that reaches this handler: all wait until the release, and later
  // ones get the same reply at once. Releasing inside an async act lets the resulting state
  // updates finish before the test goes on.
  const gate = deferred<FakeReply>();
  fake.on(method, url, () => gate.promise);
  return (reply: FakeReply) => act(async () => gate.resolve(reply));
}
