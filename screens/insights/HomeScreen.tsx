import { TabScreen } from '@/components/TabScreen';
import { usePushNotifications } from '@/screens/notification/usePushNotifications';

/** The Home tab; its tiles, charts and map arrive with the insights work. */
export function HomeScreen() {
  usePushNotifications();
  return <TabScreen heading="Insights" />;
}
