import type { SupportTicket } from '@/api/records';
import { fromBase64Url, toBase64Url } from '@/lib/routeCodec';

/** The address of a ticket's conversation. */
export type TicketHref = `/ticket/${string}`;

/**
 * The path of a ticket's conversation. Only the id travels: every address lands in the
 * browser's history, so the ticket's texts stay in the request cache.
 */
export function ticketPath(id: SupportTicket['id']): TicketHref {
  return `/ticket/${toBase64Url(String(id))}`;
}

/** The id text carried by a route parameter; anything but an encoded, non-empty text gives undefined. */
export function ticketIdFromParam(param: unknown): string | undefined {
  if (typeof param !== 'string' || param === '') return undefined;
  const id = fromBase64Url(param);
  return id === undefined || id === '' ? undefined : id;
}
