/*
 * Runs one set of behaviour tests against both the Android and the web host, giving each test a
 * fresh store so that no toast carries over. A fake clock controls expiry, and a wrapped store
 * supplies a toast that throws while being drawn. Announcing is tested separately for Android,
 * because only that host calls AccessibilityInfo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { createToastStore, type ToastStore } from '@/platform/toastStore';

import { ToastHost } from './ToastHost';
import type { ToastHostComponent } from './types';

/**
 * The file is named with its .web suffix because the plain path resolves to the other host.
 */
const { ToastHost: WebToastHost } = jest.requireActual<{ ToastHost: ToastHostComponent }>(
  './ToastHost.web',
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports caught render errors through console.error, which the failing toast below would
  // trigger.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['Android', ToastHost],
  ['web', WebToastHost],
] as const)('ToastHost on %s', (_platform, Host) => {
  it('draws each toast as plain text at its position until its time is up', () => {
    const store = createToastStore();
    render(<Host store={store} />);
    // Looks for the toast, not for an empty tree: the web host keeps its live region mounted when
    // there are no toasts.
    expect(screen.queryByTestId('toast-TOP')).toBeNull();

    act(() => {
      store.show('<img src=x onerror=alert(1)>', 'SHORT', 'TOP');
      store.show('Алдаа гарлаа. Дахин оролдоно уу...', 'LONG', 'BOTTOM');
    });
    expect(screen.getByTestId('toast-TOP')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('toast-BOTTOM')).toHaveTextContent(
      'Алдаа гарлаа. Дахин оролдоно уу...',
    );
    expect(screen.queryByTestId('toast-CENTER')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast-TOP')).toBeNull();
    expect(screen.getByTestId('toast-BOTTOM')).toBeTruthy();

    // 2000 + 1500 = 3500 ms in all, the point by which the LONG toast is gone.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('toast-BOTTOM')).toBeNull();
  });

  it('a pressable toast shows title and message, and a press runs it once and removes it', () => {
    const store = createToastStore();
    const onPress = jest.fn();
    render(<Host store={store} />);
    act(() => store.showPressable({ title: 'Сайн уу?', message: 'Шинэ мэдэгдэл', onPress }));
    // The accessible name joins title and message with '. ', hence the '?. ' here; on screen they
    // are two separate texts, so the content below has no separator.
    const toast = screen.getByRole('button', { name: 'Сайн уу?. Шинэ мэдэгдэл' });
    expect(toast).toHaveTextContent('Сайн уу?Шинэ мэдэгдэл');
    fireEvent.press(toast);
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time has passed: the press itself dismisses the toast, before calling onPress.
    expect(screen.queryByTestId('toast-TOP')).toBeNull();
  });

  it('shows texts only: a title or message that is not text is left out', () => {
    const store = createToastStore();
    render(<Host store={store} />);
    // The cast gets an object past the type check, as badly shaped data would at run time.
    const hostile = { a: 1 } as unknown as string;
    act(() => store.showPressable({ title: hostile, message: 'Бие', onPress: () => {} }));
    // The exact match matters: a partial one would also pass if the object were printed beside the
    // message.
    expect(screen.getByTestId('toast-TOP')).toHaveTextContent('Бие', { exact: true });
  });

  it('a toast that fails to draw shows nothing, the app beside it stays, the next one shows', () => {
    const store = createToastStore();
    render(
      <View>
        <Text>Апп</Text>
        <Host store={throwingFirst(store)} />
      </View>,
    );
    act(() => store.show('эвдэрсэн', 'SHORT', 'TOP'));
    expect(screen.getByText('Апп')).toBeTruthy();
    expect(screen.queryByTestId('toast-TOP')).toBeNull();

    // The broken toast is still in the store, since the clock has not moved. On Android its
    // announcement reads the message too, so the host's outer boundary fails as well; the new list
    // changes that boundary's resetKey and it draws again.
    act(() => store.show('дараагийнх', 'SHORT', 'BOTTOM'));
    expect(screen.getByText('Апп')).toBeTruthy();
    expect(screen.getByTestId('toast-BOTTOM')).toHaveTextContent('дараагийнх');
  });
});

it('on Android each new toast is announced once, with its title and message', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // If the method is already a mock, spyOn returns that same mock, so earlier calls must be
  // cleared before counting.
  announce.mockClear();
  const store = createToastStore();
  render(<ToastHost store={store} />);
  act(() => store.showPressable({ title: 'Сайн уу?', message: 'Шинэ', onPress: () => {} }));
  expect(announce).toHaveBeenCalledTimes(1);
  expect(announce).toHaveBeenCalledWith('Сайн уу?. Шинэ');
  // The first toast is still showing; a count of 2 proves that only the newest is announced, not
  // the whole list again.
  act(() => store.show('Илгээлээ', 'SHORT', 'BOTTOM'));
  expect(announce).toHaveBeenCalledTimes(2);
  expect(announce).toHaveBeenLastCalledWith('Илгээлээ');
});

/** The store's first toast throws when its message is read, as a broken value would. */
function throwingFirst(store: ToastStore): ToastStore {
  // Remembers the last list and its altered copy. useSyncExternalStore needs an identical snapshot
  // while nothing has changed; a new array at every call would make React render without end.
  let cached: { from: unknown; to: unknown } | undefined;
  return {
    ...store,
    getSnapshot() {
      const toasts = store.getSnapshot();
      if (cached?.from !== toasts) {
        const to = toasts.map((toast) =>
          toast.id !== 1
            ? toast
            : Object.defineProperty({ ...toast }, 'message', {
                // A getter delays the error until the message is read during drawing; building the
                // list here does not throw.
                get() {
                  throw new Error('cannot be drawn');
                },
              }),
        );
        cached = { from: toasts, to };
      }
      return cached.to as typeof toasts;
    },
  };
}
