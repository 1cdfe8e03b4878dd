/*
 * Serves the 'insights' app screen as the tab group's index route, with an error boundary.
 */
import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('insights');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
