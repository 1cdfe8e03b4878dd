/*
 * Renders the send guard and drives it through its two outcomes: a send that is held open by a
 * deferred promise while a second is tried, and a send that rejects. Both tests end with one more
 * send, since a guard left locked would hand back undefined instead of that result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/__tests__/helpers/fetchFake';

import { useSendOnce } from './useSendOnce';

describe('useSendOnce', () => {
  it('refuses a second send while the first is on its way, and takes the next one after', async () => {
    const { result } = renderHook(() => useSendOnce());
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');

    let firstResult!: Promise<string | undefined>;
    let refused!: Promise<string | undefined>;
    // This `act` is synchronous and keeps both promises without awaiting them: the first cannot
    // settle before `first.resolve` below, so waiting for it here would hang.
    act(() => {
      firstResult = result.current.once(() => first.promise);
      // Same tick as the first press, before any render.
      refused = result.current.once(second);
    });
    expect(result.current.sending).toBe(true);
    await expect(refused).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    await expect(firstResult).resolves.toBe('first');
    expect(result.current.sending).toBe(false);

    await act(async () => {
      await expect(result.current.once(second)).resolves.toBe('second');
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is free again after a send that throws', async () => {
    const { result } = renderHook(() => useSendOnce());
    await act(async () => {
      await expect(
        result.current.once(async () => Promise.reject(new Error('down'))),
      ).rejects.toThrow('down');
    });
    expect(result.current.sending).toBe(false);
    await act(async () => {
      await expect(result.current.once(async () => 1)).resolves.toBe(1);
    });
  });
});
