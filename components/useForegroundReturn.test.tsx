/*
 * Feeds faked app states to `useForegroundReturn` and records which callback runs, to pin what
 * counts as a return, that a rerender swaps the callback, and that the listener goes on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeAppState } from '@/__tests__/helpers/appStateFake';

import { useForegroundReturn } from './useForegroundReturn';

let appState: ReturnType<typeof fakeAppState>;
const emit = (state: AppStateStatus) => appState.emit(state);

beforeEach(() => {
  appState = fakeAppState();
});

afterEach(() => jest.restoreAllMocks());

it('calls the latest callback once per return and stops listening when unmounted', () => {
  const seen: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ name }: { name: string }) => useForegroundReturn(() => seen.push(name)),
    { initialProps: { name: 'first' } },
  );
  // Already active, so this is no return.
  act(() => emit('active'));
  act(() => emit('inactive'));
  rerender({ name: 'second' });
  act(() => emit('active'));
  // A repeated 'active' adds nothing. The returns are the ones after 'inactive' and 'background',
  // both following the rerender, hence 'second' twice and no 'first'.
  act(() => emit('active'));
  act(() => emit('background'));
  act(() => emit('active'));
  expect(seen).toEqual(['second', 'second']);
  // Still one subscription after the rerender: the new callback is picked up without listening
  // again.
  expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  unmount();
  expect(appState.removed()).toBe(1);
});
