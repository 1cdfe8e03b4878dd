/** Colours of the notification screens that are the same in both looks. */
export const notificationColors = {
  /** The thin ring around a row's picture. */
  pictureRing: '#ccc',
  /** The "new" mark of an entry a push put on top: white on red, 4.8:1. */
  newMark: '#dc2626',
  newMarkText: '#fff',
} as const;
