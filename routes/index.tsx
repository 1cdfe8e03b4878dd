export { HomeScreen as default } from '@/screens/welcome/HomeScreen';
