export { Notification as default } from '@/screens/notification/Notification';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
