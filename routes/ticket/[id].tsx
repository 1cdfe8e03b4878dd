import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('ticketDetail');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
