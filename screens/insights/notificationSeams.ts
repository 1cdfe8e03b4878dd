// Stand-ins until push messaging and the notification store reach this branch.
/** Push messaging for the time the Home screen is shown. */
export function usePushNotifications(): void {}

/** Whether a push message arrived since the list was last opened. */
export function useHasNewNotification(): boolean {
  return false;
}
