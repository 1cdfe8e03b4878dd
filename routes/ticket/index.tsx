/*
 * Serves the 'tickets' app screen as the index of the ticket routes, with an error boundary.
 */
import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('tickets');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
