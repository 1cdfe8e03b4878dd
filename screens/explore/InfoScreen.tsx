import { Screen, ScreenContent, ScreenHeader } from '@/components/Screen';

/** The Explore tab; its device and power-flow views arrive with the explore work. */
export function InfoScreen() {
  return (
    <Screen>
      <ScreenContent inset="none" clearance="tabBar">
        <ScreenHeader title="Profile" />
      </ScreenContent>
    </Screen>
  );
}
