export { Ticket as default } from '@/screens/ticket/Ticket';
