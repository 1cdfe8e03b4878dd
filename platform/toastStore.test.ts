/*
 * Runs the toast store on fake timers and reads its list through snapshots to check how long
 * toasts stay, in what order they remain, who is told of a change and what dismissing does. Each
 * test builds its own store, so ids start at 1 and no toast carries over.
 */
import { createToastStore } from './toastStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast store', () => {
  it.each([
    ['SHORT', 2000],
    ['LONG', 3500],
  ] as const)('a %s toast stays %p ms', (duration, ms) => {
    const store = createToastStore();
    store.show('Алдаа гарлаа. Дахин оролдоно уу...', duration, 'BOTTOM');
    expect(store.getSnapshot()).toEqual([
      { id: 1, message: 'Алдаа гарлаа. Дахин оролдоно уу...', position: 'BOTTOM' },
    ]);
    // One millisecond short of the limit the toast must still show, and the next one removes it:
    // 1999 and then 2000 ms for SHORT.
    jest.advanceTimersByTime(ms - 1);
    expect(store.getSnapshot()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(store.getSnapshot()).toEqual([]);
  });

  it('keeps toasts apart: each leaves on its own time, the others stay in order', () => {
    const store = createToastStore();
    store.show('long', 'LONG', 'TOP');
    jest.advanceTimersByTime(1000);
    // Shown at 1000 ms, so it ends at 1000 + 2000 = 3000, before the first toast's 3500. The third
    // ends at 1000 + 3500 = 4500 and outlives both.
    store.show('short', 'SHORT', 'CENTER');
    store.show('long', 'LONG', 'TOP');
    expect(store.getSnapshot().map((toast) => toast.id)).toEqual([1, 2, 3]);

    jest.advanceTimersByTime(2000); // 3000 ms: the short one is gone
    expect(store.getSnapshot().map((toast) => toast.id)).toEqual([1, 3]);
    jest.advanceTimersByTime(500); // 3500 ms: the first long one is gone
    expect(store.getSnapshot().map((toast) => toast.id)).toEqual([3]);
  });

  it('tells listeners of each change, hands out a new list only on change, and lets them go', () => {
    const store = createToastStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getSnapshot();
    // toBe compares identity: without a change the store hands back the very same array.
    expect(store.getSnapshot()).toBe(before);

    store.show('a', 'SHORT', 'TOP');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).not.toBe(before);

    unsubscribe();
    // The toast still expires with nobody listening, so the list empties while the listener's
    // count stays at 1.
    jest.advanceTimersByTime(2000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toEqual([]);
  });
});

describe('pressable toasts', () => {
  it('sit at the top with their title, stay five seconds, and leave early when dismissed', () => {
    const store = createToastStore();
    const onPress = jest.fn();
    store.showPressable({ title: 'Т', message: 'Б', onPress });
    store.showPressable({ title: 'Т2', message: 'Б2', onPress });
    expect(store.getSnapshot()).toEqual([
      { id: 1, title: 'Т', message: 'Б', position: 'TOP', onPress },
      { id: 2, title: 'Т2', message: 'Б2', position: 'TOP', onPress },
    ]);

    const listener = jest.fn();
    store.subscribe(listener);
    store.dismiss(1);
    expect(store.getSnapshot().map((toast) => toast.id)).toEqual([2]);
    store.dismiss(1); // already gone: nothing changes, nobody is told
    expect(listener).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(4999);
    expect(store.getSnapshot()).toHaveLength(1);
    // The timer of toast 1 fires here too and finds its id already gone; toast 2 leaves by its own
    // timer.
    jest.advanceTimersByTime(1);
    expect(store.getSnapshot()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
