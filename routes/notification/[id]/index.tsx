export { NotificationDetail as default } from '@/screens/notification/NotificationDetail';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
