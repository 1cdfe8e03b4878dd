import { TabScreen } from '@/components/TabScreen';

/** The Home tab; its tiles, charts and map arrive with the insights work. */
export function HomeScreen() {
  return <TabScreen heading="Insights" />;
}
