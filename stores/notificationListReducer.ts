// The decisions of the notification store: which answered page is merged, what a refresh and a
// sign-out empty, when the "more" wait ends. Pure: times and answers come in the events.
import type { SetStateAction } from 'react';

import type { NotificationItem } from '@/api/records';
import { isRecord } from '@/lib/present';
import { idText } from '@/lib/shownText';
import type { PushMessage } from '@/platform/messaging.types';

import { hasEntries, mergeNotifications } from './notificationLogic';

export type NotificationListState = {
  page: number;
  notifications: NotificationItem[];
  loadMore: boolean;
  hasNewNotification: boolean;
  /** The last push message that opened a detail screen. */
  openedMessage: PushMessage | undefined;
  /** Ids (as text) put on top of a kept list by a push: shown with a "new" mark. */
  newIds: ReadonlySet<string>;
  /** Every notification seen since sign-in, by its id as text; a refresh keeps it. */
  seen: ReadonlyMap<string, NotificationItem>;
  /** The page answer merged last: each answer is merged once. */
  mergedData: unknown;
  /** The further page that "more" waits for; null when none. */
  waitingFor: number | null;
  token: string | undefined;
  /**
   * Answers received before this moment are not merged: after a refresh or a sign-out a held
   * copy of page 1 would bring back what was emptied.
   */
  freshSince: number;
};

type Field = 'page' | 'notifications' | 'loadMore' | 'hasNewNotification';

export type NotificationListEvent =
  /** The page query holds this answer for `page`, received at `answeredAt` (0 when none). */
  | { type: 'pageAnswered'; data: unknown; page: number; answeredAt: number }
  /**
   * A page asked outside the query (page 1 for a refresh, any for a search) with the token of
   * that moment: merged into the list when `list`, dropped when the session has changed since.
   */
  | { type: 'pageFetched'; result: unknown; list: boolean; token: string | undefined }
  /**
   * A refresh; one for a push (`isNew`) keeps a list that holds entries, so the member keeps
   * their place, and page 1's new entries then go on top with a "new" mark.
   */
  | { type: 'tokenChanged'; token: string | undefined; heldAt: number }
  | { type: 'refreshed'; isNew: boolean; at: number }
  | { type: 'nextPageAsked' }
  /** A page's request has ended, either way. */
  | { type: 'pageSettled'; page: number }
  | { type: 'messageOpened'; message: PushMessage }
  | { type: 'fieldSet'; field: Field; update: SetStateAction<unknown> };

export function initialNotificationList(token: string | undefined): NotificationListState {
  return {
    page: 1,
    notifications: [],
    loadMore: false,
    hasNewNotification: false,
    openedMessage: undefined,
    newIds: new Set(),
    seen: new Map(),
    mergedData: undefined,
    waitingFor: null,
    token,
    freshSince: 0,
  };
}

/** Adds a page's entries to the index; the newest copy of an id wins there. */
function indexed(
  seen: ReadonlyMap<string, NotificationItem>,
  result: unknown,
): ReadonlyMap<string, NotificationItem> {
  if (!hasEntries(result)) return seen;
  const next = new Map(seen);
  for (const entry of result as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = idText(entry.id);
    if (id !== undefined && id !== '') next.set(id, entry as NotificationItem);
  }
  return next;
}

/**
 * Page 1 holds the newest entries: those not listed yet go on top of a list that holds some
 * (marked new); any other page is appended.
 */
function merged(s: NotificationListState, result: unknown, page: number) {
  if (page !== 1 || s.notifications.length === 0) {
    return { notifications: mergeNotifications(s.notifications, result), newIds: s.newIds };
  }
  const fresh = mergeNotifications([], result).filter(
    (n) => !s.notifications.some((listed) => listed.id === n.id),
  );
  if (fresh.length === 0) return { notifications: s.notifications, newIds: s.newIds };
  const newIds = new Set(s.newIds);
  for (const n of fresh) {
    const id = idText(n.id);
    if (id !== undefined) newIds.add(id);
  }
  return { notifications: [...fresh, ...s.notifications], newIds };
}

function pageAnswered(s: NotificationListState, data: unknown, page: number, answeredAt: number) {
  if (data === s.mergedData || answeredAt < s.freshSince) return s;
  const result = isRecord(data) ? data.result : undefined;
  if (!hasEntries(result)) return { ...s, mergedData: data };
  return {
    ...s,
    ...merged(s, result, page),
    mergedData: data,
    seen: indexed(s.seen, result),
    loadMore: false,
  };
}

function signedOut(s: NotificationListState, heldAt: number): NotificationListState {
  return {
    ...initialNotificationList(undefined),
    mergedData: s.mergedData,
    // Nothing held so far counts: not even the page now shown.
    freshSince: Math.max(s.freshSince, heldAt + 1),
  };
}

function fieldSet(s: NotificationListState, field: Field, update: SetStateAction<unknown>) {
  const value =
    typeof update === 'function' ? (update as (old: unknown) => unknown)(s[field]) : update;
  if (Object.is(value, s[field])) return s;
  if (field === 'notifications') {
    const list = value as NotificationItem[];
    return { ...s, notifications: list, seen: indexed(s.seen, list) };
  }
  return { ...s, [field]: value };
}

export function notificationListReducer(
  s: NotificationListState,
  e: NotificationListEvent,
): NotificationListState {
  switch (e.type) {
    case 'pageAnswered':
      return pageAnswered(s, e.data, e.page, e.answeredAt);
    case 'pageFetched':
      if (e.token !== s.token || !hasEntries(e.result)) return s;
      return {
        ...s,
        ...(e.list ? merged(s, e.result, 1) : null),
        seen: indexed(s.seen, e.result),
      };
    case 'tokenChanged':
      if (e.token === s.token) return s;
      // Signed out: everything is the previous household's; the next one loads with its token.
      if (s.token && !e.token) return signedOut(s, e.heldAt);
      return { ...s, token: e.token };
    case 'refreshed':
      if (e.isNew && s.notifications.length > 0) return { ...s, hasNewNotification: true };
      return {
        ...s,
        hasNewNotification: e.isNew || s.hasNewNotification,
        notifications: [],
        newIds: new Set(),
        page: 1,
        waitingFor: null,
        freshSince: e.at,
      };
    case 'nextPageAsked':
      if (s.waitingFor !== null) return s;
      return { ...s, page: s.page + 1, waitingFor: s.page + 1, loadMore: true };
    case 'pageSettled':
      return s.waitingFor === e.page ? { ...s, waitingFor: null } : s;
    case 'messageOpened':
      return { ...s, openedMessage: e.message };
    case 'fieldSet':
      return fieldSet(s, e.field, e.update);
  }
}
