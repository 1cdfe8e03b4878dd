/** A push message as the messaging client delivers it; data members are texts. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | object | undefined>;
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
  /** Messages received in the foreground; yields the removal. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
};
