import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the app's state changes: the app starts "active", `emit` moves it, and
 * `removed()` counts the listeners taken off. Installed per test (jest.restoreAllMocks undoes it).
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let removed = 0;
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    listeners.add(listener);
    return {
      remove: () => {
        removed++;
        listeners.delete(listener);
      },
    };
  });
  return {
    emit: (state: AppStateStatus) => {
      for (const listener of [...listeners]) listener(state);
    },
    removed: () => removed,
  };
}
