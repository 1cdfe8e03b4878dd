export { HomeScreen as default } from '@/screens/insights/HomeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
