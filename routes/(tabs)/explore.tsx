export { InfoScreen as default } from '@/screens/explore/InfoScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
