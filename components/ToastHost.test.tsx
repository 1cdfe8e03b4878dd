/*
 * Drives ToastLayer with a store of its own and a fake clock, from empty through two toasts and
 * back to empty, then checks that ToastHost renders nothing on Android.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createToastStore } from '@/platform/toastStore';

import { ToastHost, ToastLayer } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastLayer', () => {
  it('draws each toast as plain text at its position until its time is up', () => {
    const store = createToastStore();
    render(<ToastLayer store={store} />);
    expect(screen.toJSON()).toBeNull();

    // Both toasts start at the same fake time, so the steps below measure both durations from one
    // origin.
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

    // 2000 ms ended the SHORT toast; another 1500 ms makes 3500 ms in total, which ends the LONG
    // one.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.toJSON()).toBeNull();
  });
});

it('ToastHost draws nothing on Android, where the platform shows toasts', () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();
});
