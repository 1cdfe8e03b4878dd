export { Notification as default } from '@/screens/notification/Notification';
