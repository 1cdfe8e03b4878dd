export { Settings as default } from '@/screens/settings/Settings';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
