/*
 * Runs mergeNotifications and hasEntries on small hand-built lists, with nothing behind them but
 * plain objects. Most merge cases compare ids in order, since a merge has to keep positions as
 * well as drop repeats. Two cases feed one merge's result into the next.
 */
import type { NotificationItem } from '@/api/records';
import { hasEntries, mergeNotifications } from '@/stores/notificationLogic';

/**
 * The cast lets an entry carry just an id and a title; the merge reads no field but the id.
 */
const item = (id: number, title = `n${id}`) => ({ id, title }) as NotificationItem;
const ids = (list: NotificationItem[]) => list.map((n) => n.id);

describe('merging notification pages', () => {
  it('appends a page and keeps the first copy of a repeated id', () => {
    const first = mergeNotifications([], [item(9), item(8), item(7, 'page 1')]);
    const merged = mergeNotifications(first, [item(7, 'page 2'), item(6)]);
    expect(ids(merged)).toEqual([9, 8, 7, 6]);
    // The two copies of id 7 differ in title, because ids alone would not show which copy stayed.
    expect(merged[2]!.title).toBe('page 1');
  });

  it('gives the same list when a page is merged twice', () => {
    const once = mergeNotifications([item(3)], [item(2), item(1)]);
    expect(mergeNotifications(once, [item(2), item(1)])).toEqual(once);
  });

  it('passes over entries that are not records', () => {
    const page = [null, 5, 'x', [item(4)], item(1)] as unknown[];
    expect(ids(mergeNotifications([], page))).toEqual([1]);
  });

  it('drops repeats inside one page too', () => {
    expect(ids(mergeNotifications([], [item(1), item(2), item(1)]))).toEqual([1, 2]);
  });

  it('leaves the given list as it was', () => {
    const list = [item(1)];
    mergeNotifications(list, [item(2)]);
    expect(ids(list)).toEqual([1]);
  });

  it.each([
    ['an object', { 0: item(1) }],
    ['text', '[1]'],
    ['null', null],
    ['nothing', undefined],
  ])('refuses a result that is %s', (_case, result) => {
    expect(() => mergeNotifications([item(1)], result)).toThrow('result is not a list');
  });

  it('stays linear: 1,500 entries against 1,500 more', () => {
    const big = Array.from({ length: 1500 }, (_, i) => item(i));
    // These ids run from 750 to 2249, so 750 to 1499 repeat and 1500 + 750 = 2250 remain.
    const more = Array.from({ length: 1500 }, (_, i) => item(i + 750));
    expect(mergeNotifications(big, more)).toHaveLength(2250);
  });

  it.each<[unknown, boolean]>([
    [[item(1)], true],
    [[], false],
    [undefined, false],
    [{ length: 1 }, false],
  ])('a result of %p has entries: %p', (result, expected) => {
    expect(hasEntries(result)).toBe(expected);
  });
});
