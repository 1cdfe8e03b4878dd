import { TabScreen } from '@/components/TabScreen';

/** The Explore tab; its device and power-flow views arrive with the explore work. */
export function InfoScreen() {
  return <TabScreen heading="Profile" />;
}
