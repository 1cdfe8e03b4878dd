import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On web, loads the tab shell's and the Home tab's scripts once the welcome screen is idle, so
 * opening Home after sign-in waits for neither the download nor a suspended route.
 */
export function usePrefetchHome() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
    const id = requestIdleCallback(
      () => {
        // Offline or a failed download: the route loads them again when it is opened.
        import('@/routes/(tabs)/_layout').catch(() => {});
        import('@/routes/(tabs)/index').catch(() => {});
      },
      { timeout: 2000 },
    );
    return () => cancelIdleCallback(id);
  }, []);
}
