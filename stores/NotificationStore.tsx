import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type PropsWithChildren,
  type SetStateAction,
} from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useOnNetworkReturn } from '@/api/networkReturn';
import { notificationApi, useGetNotificationQuery } from '@/api/notificationApi';
import type { NotificationItem, NotificationPage } from '@/api/records';
import type { RequestDispatch, RequestRootState } from '@/api/RequestStore';
import { useKeptAnswer } from '@/api/useKeptAnswer';
import { logError } from '@/lib/log';
import { notificationLink } from '@/lib/notificationLink';
import { isRecord } from '@/lib/present';
import type { PushMessage } from '@/platform/messaging.types';

import { useAuth } from './AuthStore';
import {
  initialNotificationList,
  notificationListReducer,
  type NotificationListEvent,
} from './notificationListReducer';
import { useUser } from './UserStore';

export type NotificationStore = {
  data: NotificationPage | undefined;
  isLoading: boolean;
  isFetching: boolean;
  /** The page asked now has failed (and nothing newer has answered). */
  isError: boolean;
  refetch: () => void;
  page: number;
  setPage: Dispatch<SetStateAction<number>>;
  notifications: NotificationItem[];
  setNotifications: Dispatch<SetStateAction<NotificationItem[]>>;
  loadMore: boolean;
  setLoadMore: Dispatch<SetStateAction<boolean>>;
  hasNewNotification: boolean;
  setHasNewNotification: Dispatch<SetStateAction<boolean>>;
  refreshNotificationList: (isNew?: boolean) => void;
  gotToNotificationPage: (message: PushMessage | null | undefined) => void;
  /** Asks for exactly the next page; does nothing while a further page is on its way. */
  showNextPage: () => void;
  /** The last push message that opened a detail screen, kept in memory only. */
  openedMessage: PushMessage | undefined;
  /** Every notification seen since sign-in, by id text; dropped at sign-out. */
  seen: ReadonlyMap<string, NotificationItem>;
  /** Ids (as text) that a push put on top of the list, shown with a "new" mark. */
  newIds: ReadonlySet<string>;
  /** Set while the list shown is a kept one (no fresh answer): when it arrived. */
  keptAt: number | undefined;
  /** Adds a page asked outside the list, with the token it was asked with, to `seen`. */
  rememberPage: (result: unknown, askedWith: string | undefined) => void;
};

const NotificationContext = createContext<NotificationStore | undefined>(undefined);

/** The notification store; undefined outside its provider. */
export function useNotificationStore(): NotificationStore | undefined {
  return useContext(NotificationContext);
}

const { getNotification } = notificationApi.endpoints;

/** How many notifications are kept for offline use. */
const KEPT_NOTIFICATIONS = 60;
const isItemList = (data: unknown): data is NotificationItem[] =>
  Array.isArray(data) && data.every(isRecord);

type Outcome = { data?: NotificationPage };

export function NotificationStoreProvider({ children }: PropsWithChildren) {
  const router = useRouter();
  const dispatch = useDispatch<RequestDispatch>();
  const user = useUser()?.user;
  const auth = useAuth();
  const token = auth?.token;

  const [state, dispatchList] = useReducer(notificationListReducer, token, initialNotificationList);
  const { page, notifications, loadMore, hasNewNotification, openedMessage, waitingFor } = state;

  // Nothing is asked without a token (before sign-in, after sign-out, when the held answers
  // are dropped); the next token starts page 1.
  const { data, isLoading, isFetching, isError, error, refetch, fulfilledTimeStamp } =
    useGetNotificationQuery(page, { skip: !token });
  const waitedStatus = useSelector((root: RequestRootState) =>
    waitingFor === null ? undefined : getNotification.select(waitingFor)(root).status,
  );

  // What the query and the session hold now, applied during this render, so that no frame
  // shows a page unmerged or the previous household's list.
  const heldAt = fulfilledTimeStamp ?? 0;
  const now: NotificationListEvent[] = [
    { type: 'pageAnswered', data, page, answeredAt: heldAt },
    { type: 'tokenChanged', token, heldAt },
  ];
  if (waitingFor !== null && (waitedStatus === 'fulfilled' || waitedStatus === 'rejected')) {
    now.push({ type: 'pageSettled', page: waitingFor });
  }
  let shown = state;
  for (const event of now) {
    const next = notificationListReducer(shown, event);
    if (next !== shown) dispatchList(event);
    shown = next;
  }

  // A merged answer whose result is not a list: logged once, the list stays as it was.
  const badResult = isRecord(data) && data.result !== undefined && !Array.isArray(data.result);
  const taken = state.mergedData === data;
  useEffect(() => {
    if (badResult && taken) logError('notification err: ', new TypeError('result is not a list'));
  }, [badResult, taken, data]);

  // The newest values for operations that run later, from listeners and answers.
  const latest = useRef({ state, user, refetch });
  useEffect(() => {
    latest.current = { state, user, refetch };
  });

  /** Applies an event now, for the operation that sent it, and through React for the screens. */
  const send = useCallback((event: NotificationListEvent) => {
    const before = latest.current.state;
    const after = notificationListReducer(before, event);
    latest.current.state = after;
    dispatchList(event);
    return { before, after };
  }, []);

  const mergeAnswer = useCallback(
    (answer: PromiseLike<Outcome>) => {
      const askedWith = latest.current.state.token;
      Promise.resolve(answer)
        .then((outcome) =>
          send({
            type: 'pageFetched',
            result: outcome?.data?.result,
            list: true,
            token: askedWith,
          }),
        )
        .catch((error: unknown) => logError('notification err: ', error));
    },
    [send],
  );

  // Page 1 asked afresh beside the page shown is watched by no screen: one that failed (or
  // meets a return while on its way and then fails) is asked again when the network returns.
  const firstPageFailed = useRef(false);
  const lastReturnAt = useRef(0);
  const askFirstPage = useCallback(() => {
    const ask = () => {
      const askedWith = latest.current.state.token;
      const sentAt = Date.now();
      firstPageFailed.current = false;
      const answer = dispatch(
        getNotification.initiate(1, { subscribe: false, forceRefetch: true }),
      );
      mergeAnswer(answer);
      void Promise.resolve(answer).then(
        (outcome) => {
          if (!('error' in outcome) || outcome.error === undefined) return;
          if (latest.current.state.token !== askedWith) return;
          if (lastReturnAt.current >= sentAt) ask();
          else firstPageFailed.current = true;
        },
        () => {},
      );
    };
    ask();
  }, [dispatch, mergeAnswer]);
  useOnNetworkReturn(() => {
    lastReturnAt.current = Date.now();
    if (!firstPageFailed.current || !token) return;
    askFirstPage();
  });
  // Another member's failure is not theirs to retry.
  useEffect(() => {
    firstPageFailed.current = false;
  }, [token]);

  const refreshNotificationList = useCallback(
    (isNew?: boolean) => {
      const { before, after } = send({ type: 'refreshed', isNew: isNew === true, at: Date.now() });
      // Kept for a push: page 1 afresh, its new entries go on top; the page stays.
      if (after.notifications.length > 0 || before.page !== 1) {
        // Page 1 fresh from the server, not an older copy held from before the paging.
        askFirstPage();
        return;
      }
      try {
        mergeAnswer(latest.current.refetch());
      } catch (error) {
        logError('notification err: ', error);
      }
    },
    [askFirstPage, mergeAnswer, send],
  );

  const showNextPage = useCallback(() => {
    const { before, after } = send({ type: 'nextPageAsked' });
    if (after === before) return;
    // Asked afresh: a copy held from before the last refresh would not be merged.
    void dispatch(getNotification.initiate(after.page, { subscribe: false, forceRefetch: true }));
  }, [dispatch, send]);

  const gotToNotificationPage = useCallback(
    (message: PushMessage | null | undefined) => {
      if (!message?.notification?.title || !latest.current.user) return;
      refreshNotificationList();
      if (message.data) {
        send({ type: 'messageOpened', message });
        const { id, action, reserved1 } = message.data;
        router.push(notificationLink({ id, action, reserved1 }));
      } else {
        router.push('/notification');
      }
    },
    [refreshNotificationList, router, send],
  );

  const rememberPage = useCallback(
    (result: unknown, askedWith: string | undefined) =>
      void send({ type: 'pageFetched', result, list: false, token: askedWith }),
    [send],
  );

  const setters = useMemo(() => {
    const setter =
      <T,>(field: 'page' | 'notifications' | 'loadMore' | 'hasNewNotification') =>
      (update: SetStateAction<T>) =>
        void send({ type: 'fieldSet', field, update: update as SetStateAction<unknown> });
    return {
      setPage: setter<number>('page'),
      setNotifications: setter<NotificationItem[]>('notifications'),
      setLoadMore: setter<boolean>('loadMore'),
      setHasNewNotification: setter<boolean>('hasNewNotification'),
    };
  }, [send]);

  // The pages held are kept (up to a bound) for when no fresh answer can be had.
  const freshList = useMemo(
    () => (data === undefined ? undefined : notifications.slice(0, KEPT_NOTIFICATIONS)),
    [data, notifications],
  );
  const kept = useKeptAnswer(
    {
      data: freshList,
      // The last try failed, also while another is on its way: a retry (pull, the network's
      // return) leaves the line up until it answers.
      failed: error !== undefined,
      answeredAt: fulfilledTimeStamp,
    },
    { name: 'notifications', member: auth?.user?.sub },
    isItemList,
  );
  const shownList = data === undefined ? (kept.data ?? notifications) : notifications;
  const { keptAt } = kept;

  const value = useMemo<NotificationStore>(
    () => ({
      data,
      isLoading,
      isFetching,
      isError,
      refetch,
      page,
      notifications: shownList,
      keptAt,
      loadMore,
      hasNewNotification,
      ...setters,
      refreshNotificationList,
      gotToNotificationPage,
      showNextPage,
      openedMessage,
      seen: state.seen,
      newIds: state.newIds,
      rememberPage,
    }),
    [
      data,
      isLoading,
      isFetching,
      isError,
      refetch,
      page,
      shownList,
      keptAt,
      loadMore,
      hasNewNotification,
      setters,
      refreshNotificationList,
      gotToNotificationPage,
      showNextPage,
      openedMessage,
      state.seen,
      state.newIds,
      rememberPage,
    ],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
