import type { SupportTicket, TicketComment } from '@/api/records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ticket of the held list whose id has this text; a list of any shape gives at most none. */
export function ticketById(list: unknown, id: string | undefined): SupportTicket | undefined {
  if (id === undefined || !Array.isArray(list)) return undefined;
  const found = list.find((t: unknown) => isRecord(t) && t.id != null && String(t.id) === id);
  return found as SupportTicket | undefined;
}

/**
 * The ticket's comments as the server last listed them, followed by those sent from the screen
 * that the list does not hold yet (its refetch is still on the way).
 */
export function conversationOf(
  ticket: SupportTicket | undefined,
  sent: readonly TicketComment[],
): TicketComment[] {
  const listed: unknown = ticket?.support_ticket_comments;
  const held = Array.isArray(listed) ? listed.filter(isRecord) : [];
  const known = new Set(held.filter((c) => c.id != null).map((c) => String(c.id)));
  const pending = sent.filter((c) => c.id == null || !known.has(String(c.id)));
  return [...(held as TicketComment[]), ...pending];
}
