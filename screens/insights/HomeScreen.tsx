import { Screen, ScreenContent, ScreenHeader } from '@/components/Screen';

/** The Home tab; its tiles, charts and map arrive with the insights work. */
export function HomeScreen() {
  return (
    <Screen>
      <ScreenContent inset="none" clearance="tabBar">
        <ScreenHeader title="Insights" />
      </ScreenContent>
    </Screen>
  );
}
