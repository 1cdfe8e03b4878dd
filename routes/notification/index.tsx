/*
 * Serves the 'notifications' app screen as the index of the notification routes, with an error
 * boundary.
 */
import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('notifications');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
