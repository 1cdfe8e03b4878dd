export { HomeScreen as default } from '@/screens/welcome/HomeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
