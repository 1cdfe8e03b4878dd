import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForegroundReturn } from './useForegroundReturn';

let emit: (state: AppStateStatus) => void;
let removed = 0;

beforeEach(() => {
  removed = 0;
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove: () => void removed++ };
  });
});

afterEach(() => jest.restoreAllMocks());

it('calls the latest callback once per return and stops listening when unmounted', () => {
  const seen: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ name }: { name: string }) => useForegroundReturn(() => seen.push(name)),
    { initialProps: { name: 'first' } },
  );
  act(() => emit('active'));
  act(() => emit('inactive'));
  rerender({ name: 'second' });
  act(() => emit('active'));
  act(() => emit('active'));
  act(() => emit('background'));
  act(() => emit('active'));
  expect(seen).toEqual(['second', 'second']);
  expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  unmount();
  expect(removed).toBe(1);
});
