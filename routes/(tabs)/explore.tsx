/*
 * Serves the 'explore' app screen at this tab's route, with an error boundary.
 */
import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('explore');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
