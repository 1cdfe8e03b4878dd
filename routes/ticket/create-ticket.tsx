export { CreateTicket as default } from '@/screens/ticket/CreateTicket';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
