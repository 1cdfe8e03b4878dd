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

/** What a new ticket reports: a notification (by its id), or the installation not reporting. */
export type ReportSource = { notificationId: string } | { installation: true };

/** The address of the new-ticket form; it carries at most a notification's id. */
export type NewTicketHref = '/ticket/create-ticket' | `/ticket/create-ticket?${string}`;

export function newTicketPath(source?: ReportSource): NewTicketHref {
  if (source === undefined) return '/ticket/create-ticket';
  if ('installation' in source) return '/ticket/create-ticket?about=installation';
  return `/ticket/create-ticket?notification=${toBase64Url(source.notificationId)}`;
}

/** The form's route parameters read back; anything unreadable reports nothing in particular. */
export function reportSourceFromParams(params: {
  notification?: unknown;
  about?: unknown;
}): ReportSource | undefined {
  if (params.about === 'installation') return { installation: true };
  if (typeof params.notification !== 'string') return undefined;
  const id = fromBase64Url(params.notification);
  return id === undefined || id === '' ? undefined : { notificationId: id };
}
