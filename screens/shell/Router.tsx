import { Stack } from 'expo-router';

import { SessionGate } from './SessionGate';

const hidden = { headerShown: false } as const;

/** The stack of screens; only the not-found screen uses the navigator's header. */
export function Router() {
  return (
    <Stack screenLayout={SessionGate}>
      <Stack.Screen name="(tabs)" options={hidden} />
      <Stack.Screen name="+not-found" options={{ headerShown: true }} />
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="notification/index" options={hidden} />
      <Stack.Screen name="notification/[id]/index" options={hidden} />
      <Stack.Screen name="afterlogout" options={hidden} />
      <Stack.Screen name="ticket/index" options={hidden} />
      <Stack.Screen name="ticket/[id]" options={hidden} />
      <Stack.Screen name="ticket/create-ticket" options={hidden} />
    </Stack>
  );
}
