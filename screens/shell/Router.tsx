import { Stack } from 'expo-router';

import { SignedInGate } from './SignedInGate';

const hidden = { headerShown: false } as const;

/**
 * The stack of screens. Every screen draws its own header in the shared frame (the not-found
 * screen too), so a new route needs no entry here.
 */
export function Router() {
  return <Stack screenOptions={hidden} screenLayout={SignedInGate} />;
}
