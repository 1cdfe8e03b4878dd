export { Ticket as default } from '@/screens/ticket/Ticket';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
