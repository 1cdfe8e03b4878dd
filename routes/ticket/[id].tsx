export { TicketDetail as default } from '@/screens/ticket/TicketDetail';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';
