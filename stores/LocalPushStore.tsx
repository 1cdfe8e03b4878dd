/*
 * Holds what push registration and the notification listeners report in React state and hands it
 * down by context. One mount effect starts the registration and attaches both listeners: a
 * received notification is logged and replaces the one held, while a response is logged and leaves
 * state alone. Readers go through the hook, which throws without a provider above it.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';

import { logLine } from '@/lib/log';
import { localNotifications } from '@/platform/localNotifications';

export type LocalPushStore = {
  /** The push token, or the text of the error that prevented it. */
  pushToken: string | undefined;
  /** The last notification received while the app runs. */
  notification: unknown;
  error: unknown;
};

const LocalPushContext = createContext<LocalPushStore | undefined>(undefined);

export function useNotification(): LocalPushStore {
  const store = useContext(LocalPushContext);
  if (!store) throw new Error('useNotification must be used within a NotificationProvider');
  return store;
}

const asJson = (value: unknown) => JSON.stringify(value, null, 2);

/** Prepares the phone for notifications once, at start, and logs what arrives. */
export function NotificationProvider({ children }: PropsWithChildren) {
  const [pushToken, setPushToken] = useState<string | undefined>(undefined);
  const [notification, setNotification] = useState<unknown>(undefined);
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    // The registration promise can't be cancelled, so its handlers check this flag and set no
    // state once the cleanup has run.
    let live = true;
    localNotifications
      .registerForPushNotificationsAsync()
      .then((token) => live && setPushToken(token))
      .catch((failure: unknown) => live && setError(failure));
    const received = localNotifications.addReceivedListener((next) => {
      logLine('🔔 Notification Received: ' + asJson(next));
      setNotification(next);
    });
    const responded = localNotifications.addResponseListener((response) => {
      logLine(
        '🔔 Notification Response: ' +
          asJson(response) +
          asJson(response?.notification?.request?.content?.data),
      );
    });
    return () => {
      live = false;
      // The add calls returned these unsubscribe functions; without them a remounted provider
      // would log each notification twice.
      received();
      responded();
    };
  }, []);

  const value = useMemo(
    () => ({ pushToken, notification, error }),
    [pushToken, notification, error],
  );
  return <LocalPushContext.Provider value={value}>{children}</LocalPushContext.Provider>;
}
