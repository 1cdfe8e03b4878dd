import { Stack } from 'expo-router';

import { SessionGate } from './SessionGate';

const hidden = { headerShown: false } as const;

/**
 * The stack of screens. Every screen draws its own header, so a new route needs no entry
 * here; only the not-found screen uses the navigator's header.
 */
export function Router() {
  return (
    <Stack screenOptions={hidden} screenLayout={SessionGate}>
      <Stack.Screen name="+not-found" options={{ headerShown: true }} />
    </Stack>
  );
}
