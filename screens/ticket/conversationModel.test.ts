/*
 * Covers the pure functions behind the ticket conversation: finding a ticket by the id in its
 * route, merging listed comments with sent ones, and judging whether the reader is at the end.
 * Much of it feeds in data that breaks the declared types, because a server's answer is not
 * checked by the compiler; the functions must pass over such entries without throwing.
 */
import type { SupportTicket, TicketComment } from '@/api/records';

import { conversationOf, isAtEnd, ticketById } from './conversationModel';

const comment = (id: TicketComment['id'], text: string): TicketComment => ({
  id,
  role: 'user',
  comment: text,
  created_at: '2026-03-01T10:00:00Z',
});
/**
 * Comments are typed unknown and the result is cast, so that tests can build tickets with
 * malformed comments.
 */
const ticket = (id: SupportTicket['id'], comments?: unknown): SupportTicket =>
  ({ id, title: `t${id}`, description: 'd', support_ticket_comments: comments }) as SupportTicket;

describe('ticketById', () => {
  // Ids may be numbers or text while the looked-up id is a string, so 42 has to be found by '42'.
  const list = [ticket(7), ticket('a/b?c'), ticket(42)];

  it.each<[string, string, SupportTicket['id']]>([
    ['a number id by its text', '42', 42],
    ['a text id with URL syntax', 'a/b?c', 'a/b?c'],
  ])('finds %s', (_case, id, expected) => {
    expect(ticketById(list, id)?.id).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['an id the list does not hold (another household, a stale address)', list, '8'],
    ['no id', list, undefined],
    ['no list yet', undefined, '7'],
    ['a list of another shape', { 7: ticket(7) }, '7'],
    ['entries that are not records', [null, 7, '7', ['7']], '7'],
    ['an entry without an id, looked up as "undefined"', [{ title: 'x' }], 'undefined'],
  ])('finds nothing for %s', (_case, held, id) => {
    // The last case catches a plain text comparison: a missing id turned into text reads
    // "undefined" and would match.
    expect(ticketById(held, id)).toBeUndefined();
  });
});

describe('conversationOf', () => {
  it('follows the listed comments with the sent ones the list does not hold yet', () => {
    // Id 2 is in both lists and must appear once: listed 1 and 2, then only 3 from the sent ones,
    // giving a, b, c.
    const listed = ticket(1, [comment(1, 'a'), comment(2, 'b')]);
    const sent = [comment(2, 'b'), comment(3, 'c')];
    expect(conversationOf(listed, sent).map((c) => c.comment)).toEqual(['a', 'b', 'c']);
  });

  it('keeps a sent comment without an id', () => {
    // Without an id there is nothing to match against the list, so the comment must be kept: one
    // listed plus one sent gives 2.
    const sent = [{ ...comment(9, 'x'), id: undefined } as unknown as TicketComment];
    expect(conversationOf(ticket(1, [comment(1, 'a')]), sent)).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no comments', undefined],
    ['comments of another shape', 'none'],
    ['entries that are not records', [null, 'x', 3]],
  ])('is empty for a ticket with %s', (_case, comments) => {
    expect(conversationOf(ticket(1, comments), [])).toEqual([]);
  });

  it('is only the sent comments without a ticket', () => {
    expect(conversationOf(undefined, [comment(1, 'a')])).toHaveLength(1);
  });
});

describe('ids of a hostile shape', () => {
  // As JSON.parse makes it: String() of this record throws.
  const hostileId = JSON.parse('{"toString":"x","valueOf":{}}');

  it('are passed over when looking a ticket up and when merging sent comments', () => {
    // The unusable id comes first, so the lookup has to get past it to reach ticket 7.
    const list = [{ ...ticket(1), id: hostileId }, ticket(7)];
    expect(ticketById(list, '7')?.id).toBe(7);
    const listed = ticket(7, [comment(hostileId, 'a')]);

    // Both comments carry the very same unusable id, yet neither counts as a duplicate of the
    // other.
    expect(conversationOf(listed, [comment(hostileId, 'b')]).map((c) => c.comment)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('isAtEnd', () => {
  // What remains below the view is content minus viewport minus offset. With 2000 and 500, offset
  // 1500 leaves 0, 1470 leaves 30 and 900 leaves 600; content of 300 gives -200, which must also
  // count as the end.
  const at = (offset: number, viewport = 500, content = 2000) => ({
    contentOffset: { y: offset },
    layoutMeasurement: { height: viewport },
    contentSize: { height: content },
  });

  it.each<[string, ReturnType<typeof at>, boolean]>([
    ['scrolled to the end', at(1500), true],
    ['a little short of the end', at(1470), true],
    ['reading further up', at(900), false],
    ['at the top of a long conversation', at(0), false],
    ['content shorter than the view', at(0, 500, 300), true],
  ])('%s', (_case, position, expected) => {
    expect(isAtEnd(position)).toBe(expected);
  });
});
