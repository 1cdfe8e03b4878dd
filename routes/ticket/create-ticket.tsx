import { appScreen } from '@/screens/shell/appScreens';

export default appScreen('createTicket');
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
