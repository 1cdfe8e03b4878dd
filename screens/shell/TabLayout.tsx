/*
 * Sets up the three tabs under the app's own tab bar, with the navigator's headers off, and runs
 * the usage-marks hook alongside them.
 */
import { Tabs } from 'expo-router/js-tabs';

import { TabBar } from '@/components/TabBar';

import { useUsageMarks } from './useUsageMarks';

export function TabLayout() {
  useUsageMarks();
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="explore" options={{ title: 'Explore' }} />
      <Tabs.Screen name="settings" options={{ title: 'Settings' }} />
    </Tabs>
  );
}
