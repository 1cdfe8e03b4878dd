/*
 * Sends tickets with awkward ids and texts through the ticket route and checks that they come out
 * unchanged. Each ticket in the table runs through three cases: opened from the list, opened by a
 * direct link, and a look at what the address contains. The route carries just the encoded id, and
 * the conversation takes its texts from the fetched list. Comparisons use the verbatim option
 * throughout, since whitespace is part of what is tested.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import {
  comment,
  renderTicketRoutes,
  ticket,
  ticketsUrl,
  verbatim,
} from '@/__tests__/helpers/tickets';
import type { SupportTicket } from '@/api/records';
import { fromBase64Url } from '@/lib/routeCodec';
import { ticketPath } from '@/lib/ticketRoute';

const fake = installFetchFake();

/**
 * The ids vary along with the texts: numbers, a plain string, and '%2F/?#3 %25', whose slash,
 * question mark and hash would split or cut the path if it were not encoded.
 */
const hostile: [string, SupportTicket][] = [
  [
    'URL syntax',
    ticket(1, 'a/b?c=d&e#f', '100% + 5 = (105%)', [comment(1, 'user', '?x=1&y=2#top')]),
  ],
  [
    'quotes and line breaks',
    ticket('t-2', `"quoted" 'single'`, 'line 1\nline 2\r\n\ttabbed ', [
      comment(2, 'support', ' \\"escaped\\" \n'),
    ]),
  ],
  [
    'percent escapes, whole and broken',
    ticket('%2F/?#3 %25', '%2F and %25', '%E0%A4%A %', [comment(3, 'user', '%%25%2')]),
  ],
  [
    'emoji and Cyrillic',
    ticket(4, 'Бойлер 🔥 ажиллахгүй', '👨‍👩‍👧 Өрөө хүйтэн', [comment(4, 'support', 'Ойлголоо 👍')]),
  ],
  [
    'a few KB of text',
    ticket(5, 'Урт', 'Тайлбар / ? # % & + = 🔥\n'.repeat(150), [
      comment(5, 'user', 'x'.repeat(3000)),
    ]),
  ],
];

/** The topmost screen of the stack: the list stays mounted below the conversation. */
function topScreen() {
  const screens = screen.root.findAll((n) => (n.type as unknown) === 'RNSScreen');
  // Screens come in stack order, so the last one is on top. Searching the whole tree would also
  // match the title in the list below and prove nothing about the conversation.
  return within(screens.at(-1) ?? screen.root);
}

function expectConversationOf(expected: SupportTicket) {
  const top = topScreen();
  expect(top.getByText(expected.title, verbatim)).toBeTruthy();
  expect(top.getByText(expected.description, verbatim)).toBeTruthy();
  for (const { comment: text } of expected.support_ticket_comments) {
    expect(top.getByText(text, verbatim)).toBeTruthy();
  }
  expect(top.queryByText('Олдсонгүй.')).toBeNull();
}

describe('a ticket opened by its id in the route', () => {
  it.each(hostile)(
    'arrives unchanged when opened from the list: %s',
    async (_case, hostileTicket) => {
      // A second ticket ahead of the wanted one makes sure it is found by id and not just taken as
      // the first entry.
      const other = ticket(99, 'other', 'other');
      fake.on('GET', ticketsUrl, { json: [other, hostileTicket] });
      renderTicketRoutes('/ticket');
      fireEvent.press(await screen.findByText(hostileTicket.title, verbatim));

      expect(screen).toHavePathname(ticketPath(hostileTicket.id));
      expectConversationOf(hostileTicket);
    },
  );

  it.each(hostile)(
    'arrives unchanged through a cold deep link: %s',
    async (_case, hostileTicket) => {
      fake.on('GET', ticketsUrl, { json: [ticket(99, 'other', 'other'), hostileTicket] });
      renderTicketRoutes(ticketPath(hostileTicket.id));
      // Checked before the list has been waited for: the address must already be in its final
      // form.
      expect(screen).toHavePathname(ticketPath(hostileTicket.id));
      await screen.findByText(hostileTicket.title, verbatim);
      expectConversationOf(hostileTicket);
    },
  );

  // The address is all that lands in the browser's history: only the id is in it.
  it.each(hostile)(
    'leaves no text of the ticket in the address: %s',
    async (_case, hostileTicket) => {
      fake.on('GET', ticketsUrl, { json: [hostileTicket] });
      const view = renderTicketRoutes('/ticket');
      fireEvent.press(await screen.findByText(hostileTicket.title, verbatim));
      const segment = view.getPathname().slice('/ticket/'.length);
      // Cutting '/ticket/' leaves the encoded segment. Decoding gives text, so a numeric id such
      // as 1 is compared as '1'.
      expect(fromBase64Url(segment)).toBe(String(hostileTicket.id));
    },
  );
});
