import type { SupportTicket } from '@/api/records';
import { isRecord } from '@/lib/present';
import { idText } from '@/lib/shownText';
import { ticketPath, type TicketHref } from '@/lib/ticketRoute';

/** The tickets of a list answer that can be shown: records only, in the server's order. */
export function listedTickets(data: unknown): SupportTicket[] {
  return Array.isArray(data) ? data.filter((t): t is SupportTicket => isRecord(t)) : [];
}

/** The address of a ticket's conversation; undefined for an id that cannot name one. */
export function ticketHref(ticket: SupportTicket): TicketHref | undefined {
  const id = idText(ticket.id);
  return id === undefined || id === '' ? undefined : ticketPath(id);
}

export type Standing = {
  /** When the last comment was written, as the server gave it. */
  lastCommentAt: unknown;
  /** The last comment is support's: any role but the member's own "user". */
  answered: boolean;
};

/** Where a ticket stands by its last comment; undefined for a ticket without comments. */
export function ticketStanding(ticket: SupportTicket): Standing | undefined {
  const listed: unknown = ticket.support_ticket_comments;
  if (!Array.isArray(listed)) return undefined;
  const last = listed.filter(isRecord).at(-1);
  if (last === undefined) return undefined;
  return {
    lastCommentAt: last.created_at,
    answered: typeof last.role === 'string' && last.role !== 'user',
  };
}
