import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

/** The stack of screens; each draws its own header in the shared frame. */
export function Router() {
  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={hidden} />
      <Stack.Screen name="+not-found" options={hidden} />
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
