/*
 * Serves the 'settings' app screen at this tab's route, with an error boundary.
 */
import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('settings');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
