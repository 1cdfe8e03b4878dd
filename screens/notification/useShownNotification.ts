import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { notificationApi } from '@/api/notificationApi';
import type { RequestDispatch, RequestRootState } from '@/api/RequestStore';
import { numberOf } from '@/lib/numberOf';
import { idText } from '@/lib/shownText';
import { useAuth } from '@/stores/AuthStore';
import { useNotificationStore, type NotificationStore } from '@/stores/NotificationStore';

import { followingPages } from './notificationModel';

export type ShownNotification = { title: unknown; message: unknown; reserved1: unknown };

/** "found"; "looking" while page 1 or a following page is on its way; "missing" at the end. */
export type ShownStatus = 'found' | 'looking' | 'missing';

const { getNotification } = notificationApi.endpoints;
const selectFirstPage = getNotification.select(1);

/** Pages after the first that a link to an unknown notification asks, at most. */
export const SEARCH_PAGES = 10;

function lookUp(store: NotificationStore | undefined, id: string): ShownNotification | undefined {
  const seen = store?.seen.get(id);
  if (seen) return { title: seen.title, message: seen.message, reserved1: seen.reserved1 };
  const opened = store?.openedMessage;
  if (opened?.data && idText(opened.data.id) === id) {
    return {
      title: opened.notification?.title,
      message: opened.notification?.body,
      reserved1: opened.data.reserved1,
    };
  }
  return undefined;
}

/**
 * The notification a detail screen shows: the first one it resolved, kept while the screen is
 * open (a refresh of the list never blanks it). An id not known once page 1 has arrived is
 * looked for on the following pages, in order, up to a bound.
 */
export function useShownNotification(notificationId: string | undefined): {
  shown: ShownNotification | undefined;
  status: ShownStatus;
} {
  const store = useNotificationStore();
  const token = useAuth()?.token;
  const dispatch = useDispatch<RequestDispatch>();
  const id = notificationId === '' ? undefined : notificationId;

  const [kept, setKept] = useState<{ id: string; shown: ShownNotification } | undefined>();
  // The search that ended without the id, by id and the page-1 answer it started from.
  const [searched, setSearched] = useState<string | undefined>(undefined);
  const resolved = id === undefined ? undefined : lookUp(store, id);
  if (!token && (kept || searched)) {
    // Signed out: nothing of the previous household stays on screen.
    setKept(undefined);
    setSearched(undefined);
  } else if (token && id !== undefined && resolved && kept?.id !== id) {
    setKept({ id, shown: resolved });
  }
  const shown = kept?.id === id ? kept?.shown : undefined;

  const first = useSelector((root: RequestRootState) => selectFirstPage(root));
  // Page 1 has answered (or failed); a list paged further has had it too.
  const listAnswered =
    first.status === 'fulfilled' || first.status === 'rejected' || (store?.page ?? 1) > 1;
  const total = numberOf(first.data?.pagination?.total ?? store?.data?.pagination?.total);
  const unknown = id !== undefined && !shown && !resolved;
  const remember = store?.rememberPage;
  const searchKey = `${id}@${first.fulfilledTimeStamp ?? ''}`;

  useEffect(() => {
    if (!unknown || !listAnswered || !token || !remember || searched === searchKey) return;
    let current = true;
    void (async () => {
      for (const page of followingPages(total, SEARCH_PAGES)) {
        try {
          const answer = await dispatch(getNotification.initiate(page, { subscribe: false }));
          if (!current) return;
          // A page that failed ends the search: the screen says so and stays usable.
          if (answer.error) break;
          const result = answer.data?.result;
          remember(result, token);
          if (Array.isArray(result) && result.some((n) => idText(n?.id) === id)) return;
        } catch {
          break;
        }
      }
      if (current) setSearched(searchKey);
    })();
    return () => {
      current = false;
    };
  }, [unknown, listAnswered, token, remember, searched, searchKey, id, total, dispatch]);

  let status: ShownStatus = 'found';
  if (!shown) status = searched === searchKey || id === undefined ? 'missing' : 'looking';
  return { shown, status };
}
