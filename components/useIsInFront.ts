import { NavigationContext } from 'expo-router/react-navigation';
import { use, useCallback, useSyncExternalStore } from 'react';

const noNavigator = () => () => {};
const inFrontAlone = () => true;

/**
 * Whether the calling screen is the navigator's screen in front (its tab is selected), following
 * focus and blur. A screen drawn outside any navigator (a screen test) counts as in front.
 */
export function useIsInFront(): boolean {
  const navigation = use(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noNavigator();
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const read = navigation ? () => navigation.isFocused() : inFrontAlone;
  return useSyncExternalStore(subscribe, read, read);
}
