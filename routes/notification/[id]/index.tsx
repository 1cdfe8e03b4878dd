import { useLocalSearchParams } from 'expo-router';

import { parseNotificationLink } from '@/lib/notificationLink';
import { appScreen } from '@/screens/shell/appScreens';

const NotificationDetail = appScreen('notificationDetail');

/** Decodes the detail's address once; the screen gets the ids it carries. */
export default function NotificationDetailRoute() {
  const params = useLocalSearchParams();
  return <NotificationDetail link={parseNotificationLink(params)} />;
}

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
