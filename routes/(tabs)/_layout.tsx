export { TabLayout as default } from '@/screens/shell/TabLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
