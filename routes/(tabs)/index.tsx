export { HomeScreen as default } from '@/screens/insights/HomeScreen';
