/*
 * Checks how the ticket list copes with server data of unexpected shape: which entries are kept,
 * which ids get an address, and what the last comment says about a ticket. Malformed input must
 * give an empty list or undefined rather than throw.
 */
import type { SupportTicket } from '@/api/records';
import { ticketPath } from '@/lib/ticketRoute';

import { listedTickets, ticketHref, ticketStanding } from './ticketListModel';

const a = { id: 1, title: 'a', description: 'x', support_ticket_comments: [] };
const b = { id: 'b', title: 'b' };

describe('listedTickets', () => {
  // Only the entry itself is checked, not its fields: [a] is dropped for being an array, while a
  // record with a null id stays.
  it.each<[string, unknown, unknown[]]>([
    ['a list of records, in its order', [b, a], [b, a]],
    ['no answer yet', undefined, []],
    ['null', null, []],
    ['a record instead of a list', { 0: a }, []],
    ['a text', 'tickets', []],
    ['entries that are not records', [null, 5, 'text', [a], true, a], [a]],
    ['records of any field shape', [{ id: null, title: {} }], [{ id: null, title: {} }]],
  ])('keeps what can be shown of %s', (_case, data, expected) => {
    expect(listedTickets(data)).toEqual(expected);
  });
});

/**
 * The cast lets ids through that the type may not allow.
 */
const withId = (id: unknown) => ({ id }) as SupportTicket;

describe('ticketHref', () => {
  // Expected addresses come from ticketPath, so these rows settle which ids get one, not how it is
  // spelled.
  it.each<[string, unknown, string | undefined]>([
    ['a number', 42, ticketPath(42)],
    ['a text', 'T-7', ticketPath('T-7')],
    ['a dot', '.', ticketPath('.')],
    ['an empty text', '', undefined],
    ['no id', undefined, undefined],
    ['null', null, undefined],
    ['a record', { id: 1 }, undefined],
    ['not a number', NaN, undefined],
  ])('for an id that is %s', (_case, id, expected) => {
    expect(ticketHref(withId(id))).toBe(expected);
  });
});

const withComments = (comments: unknown) =>
  ({ id: 1, support_ticket_comments: comments }) as unknown as SupportTicket;
const at = '2026-03-04T05:06:00Z';

describe('ticketStanding', () => {
  // Entries that are not records are filtered out before the last is taken: in [support comment,
  // null, 'x'] the support comment still decides. A role that is not text never counts as an
  // answer, though its comment's time is still returned.
  it.each<[string, unknown, ReturnType<typeof ticketStanding>]>([
    [
      'answered by support',
      [{ role: 'user' }, { role: 'support', created_at: at }],
      { lastCommentAt: at, answered: true },
    ],
    [
      'answered by any other role',
      [{ role: 'operator', created_at: at }],
      { lastCommentAt: at, answered: true },
    ],
    [
      'last written by the member',
      [{ role: 'support' }, { role: 'user', created_at: at }],
      { lastCommentAt: at, answered: false },
    ],
    [
      'with a role that is not text',
      [{ role: { name: 'x' }, created_at: at }],
      { lastCommentAt: at, answered: false },
    ],
    [
      'with junk after the last comment',
      [{ role: 'support', created_at: at }, null, 'x'],
      { lastCommentAt: at, answered: true },
    ],
    ['without comments', [], undefined],
    ['with comments of another shape', 'none', undefined],
    ['with no comment records', [null, 3], undefined],
    ['without the field', undefined, undefined],
  ])('a ticket %s', (_case, comments, expected) => {
    expect(ticketStanding(withComments(comments))).toEqual(expected);
  });
});
