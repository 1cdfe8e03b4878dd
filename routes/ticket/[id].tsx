export { TicketDetail as default } from '@/screens/ticket/TicketDetail';
