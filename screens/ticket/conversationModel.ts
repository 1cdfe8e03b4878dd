import type { SupportTicket, TicketComment } from '@/api/records';
import { isRecord } from '@/lib/present';
import { idText } from '@/lib/shownText';

/** The ticket of the held list whose id has this text; a list of any shape gives at most none. */
export function ticketById(list: unknown, id: string | undefined): SupportTicket | undefined {
  if (id === undefined || !Array.isArray(list)) return undefined;
  const found = list.find((t: unknown) => isRecord(t) && idText(t.id) === id);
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
  const known = new Set(held.map((c) => idText(c.id)).filter((id) => id !== undefined));
  const pending = sent.filter((c) => {
    const id = idText(c.id);
    return id === undefined || !known.has(id);
  });
  return [...(held as TicketComment[]), ...pending];
}

/** Shown in a conversation that has no comments yet. */
export const supportWillAnswer = 'Дэмжлэгийн баг танд энд хариулна.';

/** How close to the end, in points, still counts as reading the newest comment. */
const END_SLACK = 48;

/** Whether a scroll position shows the end of the content. */
export function isAtEnd(position: {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = position;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}
