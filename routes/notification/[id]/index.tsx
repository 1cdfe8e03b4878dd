export { NotificationDetail as default } from '@/screens/notification/NotificationDetail';
