export { AfterHomeScreen as default } from '@/screens/welcome/AfterHomeScreen';
