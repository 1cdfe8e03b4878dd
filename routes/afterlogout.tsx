export { AfterHomeScreen as default } from '@/screens/welcome/AfterHomeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
