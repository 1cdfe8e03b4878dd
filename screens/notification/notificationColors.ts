/** Colours of the notification screens that are the same in both looks. */
export const notificationColors = {
  /** The thin ring around a row's picture. */
  pictureRing: '#ccc',
} as const;
