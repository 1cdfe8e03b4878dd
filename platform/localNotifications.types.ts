/** The local notification service, as the local push store uses it. */
export type LocalNotifications = {
  /** The push token, the text of the error that prevented it, or nothing. */
  registerForPushNotificationsAsync(): Promise<string | undefined>;
  /** Notifications received while the app runs; yields the removal. */
  addReceivedListener(listener: (notification: unknown) => void): () => void;
  /** The user's responses (taps); yields the removal. */
  addResponseListener(listener: (response: LocalResponse) => void): () => void;
};

export type LocalResponse = { notification?: { request?: { content?: { data?: unknown } } } };
