// user/ticket: the household's support tickets (generated ones and its own) and their comments.
import { ticketLimits } from '../../api/ticketLimits';
import type { Deps } from '../context';
import { requiredText } from './query';
import { onlyFields } from '../http/body';
import { HttpError } from '../http/respond';
import { localIso } from '../seed/calendar';
import type { Household } from '../seed/households';
import { ticketsOf } from '../seed/tickets';

/**
 * Joins two sources of tickets: those generated from the household and the clock, and those kept
 * in the store. Comments on either kind are stored by ticket id, so listing has to merge them into
 * the generated tickets too. New tickets and comments are answered in the same shape the list
 * uses.
 */
export type TicketCall = { deps: Deps; household: Household; now: number };

const seeded = (c: TicketCall) =>
  ticketsOf(c.household, { now: c.now, offsetMinutes: c.deps.settings.utcOffsetMinutes });

type ListedComment = { id: number; role: string; comment: string; created_at: string };

/** Stored comments of the given tickets, by ticket, in one query. */
function storedComments(c: TicketCall, ticketIds: number[]): Map<number, ListedComment[]> {
  // A ticket without stored comments gets no entry, so readers need their own empty list. Within a
  // ticket the store's order is kept.
  const byTicket = new Map<number, ListedComment[]>();
  for (const { id, ticket_id, role, comment, created_at } of c.deps.store.commentsOfTickets(
    ticketIds,
  )) {
    const list = byTicket.get(ticket_id) ?? [];
    list.push({ id, role, comment, created_at });
    byTicket.set(ticket_id, list);
  }
  return byTicket;
}

/** Newest ticket first; each conversation oldest comment first. */
export function listTickets(c: TicketCall) {
  const generatedTickets = seeded(c);
  const ownTickets = c.deps.store.ticketsOf(c.household.sub);
  // Both kinds of id go into one lookup, which relies on a generated and a stored ticket never
  // sharing an id.
  const comments = storedComments(
    c,
    [...generatedTickets, ...ownTickets].map((t) => t.id),
  );
  // Stored comments follow the generated ones. The spread builds new objects and leaves the
  // generated tickets unchanged.
  const generated = generatedTickets.map((t) => ({
    ...t,
    support_ticket_comments: [...t.support_ticket_comments, ...(comments.get(t.id) ?? [])],
  }));
  // Fields are named one by one, so a column such as user_sub cannot slip into the answer.
  const own = ownTickets.map((t) => ({
    id: t.id,
    title: t.title,
    description: t.description,
    created_at: t.created_at,
    support_ticket_comments: comments.get(t.id) ?? [],
  }));
  // Compares instants, not text, so differing offsets in the dates do not matter. On equal times
  // the generated ticket stays first, because the sort is stable.
  return [...generated, ...own].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

export function createTicket(c: TicketCall, body: Record<string, unknown>) {
  // The result is not used: the call is here for its check of the field names.
  onlyFields(body, ['title', 'description']);
  const title = requiredText(body, 'title', ticketLimits.title);
  const description = requiredText(body, 'description', ticketLimits.description);
  const t = c.deps.store.createTicket(c.household.sub, title, description, nowText(c));
  return {
    id: t.id,
    title: t.title,
    description: t.description,
    created_at: t.created_at,
    support_ticket_comments: [],
  };
}

export function createComment(c: TicketCall, ticketIdText: string, body: Record<string, unknown>) {
  // NaN equals nothing, so text such as "abc" or "1e3" matches no generated ticket.
  const id = /^\d+$/.test(ticketIdText) ? Number(ticketIdText) : NaN;
  // Generated tickets belong to the household by the way they are built, while a stored one must
  // carry its sub. A ticket that is not found compares undefined with the sub and fails.
  const mine =
    seeded(c).some((t) => t.id === id) || c.deps.store.ticket(id)?.user_sub === c.household.sub;
  // Another household's ticket answers like a missing one.
  if (!mine) throw new HttpError(404, 'not_found', 'Ticket not found');
  // Checked after ownership, so a foreign id gets its 404 even when the comment is bad too.
  const comment = requiredText(onlyFields(body, ['comment']), 'comment', ticketLimits.comment);
  // The role is fixed here and cannot be chosen through the body.
  const stored = c.deps.store.addComment(id, 'user', comment, nowText(c));
  return {
    id: stored.id,
    role: stored.role,
    comment: stored.comment,
    created_at: stored.created_at,
  };
}

/**
 * Declared below its users, which works because they run only after the module has loaded.
 */
const nowText = (c: TicketCall) => localIso(c.now, c.deps.settings.utcOffsetMinutes);

/**
 * Test hook: a support reply to a stored ticket, as the operator's side would write it.
 * Only routed in test mode.
 */
export function addSupportReply(deps: Deps, body: Record<string, unknown>, now: number) {
  onlyFields(body, ['ticketId', 'comment']);
  const id = body.ticketId;
  // Looks in the store alone, so the id of a generated ticket gets the 404 as well. The id must be
  // a JSON number; "12" in quotes is refused.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || deps.store.ticket(id) === undefined) {
    throw new HttpError(404, 'not_found', 'Ticket not found');
  }
  const comment = requiredText(body, 'comment', ticketLimits.comment);
  const stored = deps.store.addComment(
    id,
    'support',
    comment,
    localIso(now, deps.settings.utcOffsetMinutes),
  );
  return {
    id: stored.id,
    role: stored.role,
    comment: stored.comment,
    created_at: stored.created_at,
  };
}
