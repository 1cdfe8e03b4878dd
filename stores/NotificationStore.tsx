import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type PropsWithChildren,
  type SetStateAction,
} from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAuth } from './AuthStore';
import { useUser } from './UserStore';
import { hasEntries, mergeNotifications } from './notificationLogic';

import { notificationApi, useGetNotificationQuery } from '@/api/notificationApi';
import type { NotificationItem, NotificationPage } from '@/api/records';
import type { RequestDispatch, RequestRootState } from '@/api/RequestStore';
import { logError } from '@/lib/log';
import { notificationLink } from '@/lib/notificationLink';
import type { PushMessage } from '@/platform/messaging.types';

export type NotificationStore = {
  data: NotificationPage | undefined;
  isLoading: boolean;
  isFetching: boolean;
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
};

const NotificationContext = createContext<NotificationStore | undefined>(undefined);

/** The notification store; undefined outside its provider. */
export function useNotificationStore(): NotificationStore | undefined {
  return useContext(NotificationContext);
}

const { getNotification } = notificationApi.endpoints;

type Outcome = { data?: NotificationPage };

export function NotificationStoreProvider({ children }: PropsWithChildren) {
  const router = useRouter();
  const dispatch = useDispatch<RequestDispatch>();
  const user = useUser()?.user;
  const token = useAuth()?.token;

  const [page, setPage] = useState(1);
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [loadMore, setLoadMore] = useState(false);
  const [hasNewNotification, setHasNewNotification] = useState(false);
  const [openedMessage, setOpenedMessage] = useState<PushMessage | undefined>(undefined);
  const [mergedData, setMergedData] = useState<unknown>(undefined);
  const [waitingFor, setWaitingFor] = useState<number | null>(null);
  const [previousToken, setPreviousToken] = useState(token);
  // Pages answered before this moment are not merged: after a refresh or a sign-out a held
  // copy of page 1 would bring back what was emptied.
  const [freshSince, setFreshSince] = useState(0);

  // Nothing is asked without a token (before sign-in, after sign-out, when the held answers
  // are dropped); the next token starts page 1.
  const { data, isLoading, isFetching, refetch, fulfilledTimeStamp } = useGetNotificationQuery(
    page,
    { skip: !token },
  );

  // The newest values for operations that run later, from listeners and answers.
  const latest = useRef({ page, user, refetch, waitingFor });
  useEffect(() => {
    latest.current = { page, user, refetch, waitingFor };
  });

  // Merge each new page once, into the list of that moment.
  if (data !== mergedData && (fulfilledTimeStamp ?? 0) >= freshSince) {
    setMergedData(data);
    const result = data?.result;
    if (Array.isArray(result)) {
      if (hasEntries(result)) {
        setNotifications(mergeNotifications(notifications, result));
        setLoadMore(false);
      }
    } else if (result !== undefined && result !== null) {
      logError('notification err: ', new TypeError('result is not a list'));
    }
  }

  // Signed out: the list is the previous household's; the next one loads with its token.
  if (token !== previousToken) {
    setPreviousToken(token);
    if (previousToken && !token) {
      setNotifications([]);
      setPage(1);
      setLoadMore(false);
      setHasNewNotification(false);
      setOpenedMessage(undefined);
      setWaitingFor(null);
      // Nothing held so far counts: not even the page now shown.
      setFreshSince(Math.max(freshSince, (fulfilledTimeStamp ?? 0) + 1));
    }
  }

  // The page asked for by "more" has answered (or failed): the next press may ask again.
  const waitedStatus = useSelector((state: RequestRootState) =>
    waitingFor === null ? undefined : getNotification.select(waitingFor)(state).status,
  );
  if (waitingFor !== null && (waitedStatus === 'fulfilled' || waitedStatus === 'rejected')) {
    setWaitingFor(null);
  }

  const mergeAnswer = useCallback((answer: PromiseLike<Outcome>) => {
    Promise.resolve(answer)
      .then((outcome) => {
        const result = outcome?.data?.result;
        if (hasEntries(result)) {
          setNotifications((list) => mergeNotifications(list, result));
        }
      })
      .catch((error: unknown) => logError('notification err: ', error));
  }, []);

  const refreshNotificationList = useCallback(
    (isNew?: boolean) => {
      if (isNew === true) setHasNewNotification(true);
      setNotifications([]);
      setFreshSince(Date.now());
      setWaitingFor(null);
      latest.current.waitingFor = null;
      if (latest.current.page !== 1) {
        // Page 1 fresh from the server, not an older copy held from before the paging.
        mergeAnswer(
          dispatch(getNotification.initiate(1, { subscribe: false, forceRefetch: true })),
        );
        latest.current.page = 1;
        setPage(1);
        return;
      }
      try {
        mergeAnswer(latest.current.refetch());
      } catch (error) {
        logError('notification err: ', error);
      }
    },
    [dispatch, mergeAnswer],
  );

  const showNextPage = useCallback(() => {
    if (latest.current.waitingFor !== null) return;
    const next = latest.current.page + 1;
    latest.current.page = next;
    latest.current.waitingFor = next;
    setWaitingFor(next);
    // Asked afresh: a copy held from before the last refresh would not be merged.
    void dispatch(getNotification.initiate(next, { subscribe: false, forceRefetch: true }));
    setPage(next);
    setLoadMore(true);
  }, [dispatch]);

  const gotToNotificationPage = useCallback(
    (message: PushMessage | null | undefined) => {
      if (!message?.notification?.title || !latest.current.user) return;
      refreshNotificationList();
      if (message.data) {
        setOpenedMessage(message);
        const { id, action, reserved1 } = message.data;
        router.push(notificationLink({ id, action, reserved1 }));
      } else {
        router.push('/notification');
      }
    },
    [refreshNotificationList, router],
  );

  const value = useMemo<NotificationStore>(
    () => ({
      data,
      isLoading,
      isFetching,
      refetch,
      page,
      setPage,
      notifications,
      setNotifications,
      loadMore,
      setLoadMore,
      hasNewNotification,
      setHasNewNotification,
      refreshNotificationList,
      gotToNotificationPage,
      showNextPage,
      openedMessage,
    }),
    [
      data,
      isLoading,
      isFetching,
      refetch,
      page,
      notifications,
      loadMore,
      hasNewNotification,
      refreshNotificationList,
      gotToNotificationPage,
      showNextPage,
      openedMessage,
    ],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
