export { InfoScreen as default } from '@/screens/explore/InfoScreen';
