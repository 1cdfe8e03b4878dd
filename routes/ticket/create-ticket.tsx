export { CreateTicket as default } from '@/screens/ticket/CreateTicket';
