/*
 * Gives the tab group its layout, the 'tabs' app screen, with an error boundary.
 */
import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('tabs');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
