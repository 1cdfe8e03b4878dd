import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('notificationDetail');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
