export { NotFoundScreen as default } from '@/screens/NotFoundScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
