import { fromBase64Url, toBase64Url } from '@/lib/routeCodec';

// The detail address carries ids only: every address lands in the browser's history, so a
// notification's texts stay in the notification store. Each value goes through the route
// codec, so no id text can be changed by the router's own decoding.

/** What the link is built from: a listed notification, or a push message's data. */
export type LinkSource = { id?: unknown; action?: unknown; reserved1?: unknown };

/** The address of a notification's detail. */
export type NotificationHref = `/notification/${string}?action=${string}&notificationId=${string}`;

export type DetailParams = { key: string; action: string; notificationId: string };

/** Key of a question without a usable record id: the screen then sends nothing. */
export const NO_RECORD_KEY = '-';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The record id of a coal-burn question: decimal digits only, as a number. */
export function coalBurnKey(reserved1: unknown): number | undefined {
  const text = typeof reserved1 === 'number' ? String(reserved1) : reserved1;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function notificationLink(source: LinkSource): NotificationHref {
  const action = asText(source.action);
  const id = asText(source.id);
  let key = id;
  if (action === 'VALIDATE') {
    const record = coalBurnKey(source.reserved1);
    key = record === undefined ? NO_RECORD_KEY : String(record);
  }
  return `/notification/${toBase64Url(key)}?action=${toBase64Url(action)}&notificationId=${toBase64Url(id)}`;
}

const decoded = (param: unknown): string | undefined =>
  typeof param === 'string' ? fromBase64Url(param) : undefined;

/** The route parameters as the router delivers them; undefined when the key is unreadable. */
export function parseNotificationLink(params: {
  id?: unknown;
  action?: unknown;
  notificationId?: unknown;
}): DetailParams | undefined {
  const key = decoded(params.id);
  if (key === undefined || key === '') return undefined;
  return {
    key,
    action: decoded(params.action) ?? '',
    notificationId: decoded(params.notificationId) ?? '',
  };
}
