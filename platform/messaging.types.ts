/** A push message as the app uses it, once checked: only texts. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
};

export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The push messaging client, and the platform facts its permission step needs. */
export type Messaging = {
  /** The platform's API level on Android; undefined elsewhere. */
  apiLevel(): number | undefined;
  /** The POST_NOTIFICATIONS runtime permission (Android 13 and later). */
  hasPostNotifications(): Promise<boolean>;
  requestPostNotifications(): Promise<boolean>;
  requestPermission(): Promise<MessagingPermission>;
  getToken(): Promise<string>;
  /** Drops this installation's messaging token: nothing reaches it until a new one is taken. */
  deleteToken(): Promise<void>;
  // Messages are as the service (or whoever stands between) sent them: unchecked.
  /** Messages received in the foreground; yields the removal. */
  onMessage(listener: (message: unknown) => void): () => void;
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
  onNotificationOpenedApp(listener: (message: unknown) => void): () => void;
  getInitialNotification(): Promise<unknown>;
};
