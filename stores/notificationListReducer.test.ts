/*
 * Replays events through the notification list reducer and checks the state that comes out,
 * without rendering or network. Most cases fold a list of events over one shared start state,
 * while others build a state first and apply one more event, so that two outcomes can be compared
 * from the same point. Times are plain small numbers carried in the events, and only their order
 * matters. Sharing states between cases relies on the reducer returning new objects instead of
 * changing the old ones; checks with toBe rely on it returning the very same object when nothing
 * changes.
 */
import type { NotificationItem } from '@/api/records';
import {
  initialNotificationList,
  notificationListReducer,
  type NotificationListEvent,
  type NotificationListState,
} from '@/stores/notificationListReducer';

/**
 * The id is unknown and the result is cast, so that cases can pass ids a real entry should not
 * have. The default title follows from the id: 'p-4' gives 'np-4'.
 */
const item = (id: unknown, title = `n${String(id)}`) => ({ id, title }) as NotificationItem;
const pageData = (...entries: NotificationItem[]) => ({
  result: entries,
  pagination: { total: 9 },
});
const ids = (s: NotificationListState) => s.notifications.map((n) => n.id);

/**
 * Signed in with 't1': a pageFetched event must carry this same token or the reducer ignores it.
 */
const start = initialNotificationList('t1');
const run = (...events: NotificationListEvent[]) => events.reduce(notificationListReducer, start);

/**
 * Both pages hold id 7 under different titles, so a case can tell which copy was kept.
 */
const p1 = pageData(item(9), item(8), item(7, 'first 7'));
const p2 = pageData(item(7, 'again 7'), item(6));
/**
 * Repeats are recognised by the identity of the data object, not by its content. Passing p1 twice
 * is one answer, while each pageData call makes a new one.
 */
const answered = (data: unknown, answeredAt = 10, page = 1): NotificationListEvent => ({
  type: 'pageAnswered',
  data,
  page,
  answeredAt,
});

describe('a page answer is merged once', () => {
  // In 'nothing yet' the undefined data equals the initial mergedData, so the state comes back
  // untouched. In 'the same answer twice' the later time 12 makes no difference, since the object
  // is the same.
  it.each<[string, NotificationListEvent[], unknown[]]>([
    ['page 1', [answered(p1)], [9, 8, 7]],
    ['page 2 after page 1, first copy kept', [answered(p1), answered(p2, 11, 2)], [9, 8, 7, 6]],
    ['the same answer twice', [answered(p1), answered(p1, 12)], [9, 8, 7]],
    ['an empty page', [answered(pageData())], []],
    ['an answer without result', [answered({ pagination: { total: 1 } })], []],
    ['a result that is not a list', [answered({ result: 'x' })], []],
    ['an answer that is no record', [answered('x')], []],
    ['nothing yet', [answered(undefined, 0)], []],
  ])('%s', (_case, events, expected) => {
    expect(ids(run(...events))).toEqual(expected);
  });

  it('keeps the first content of a repeated id', () => {
    const s = run(answered(p1), answered(p2, 11, 2));
    expect(s.notifications[2]!.title).toBe('first 7');
  });

  it('an empty page leaves the "more" wait as it was; entries end it', () => {
    // The press sets loadMore. An answer with entries clears it, but waitingFor stays 2 in both
    // outcomes, because that wait ends through pageSettled or a reset.
    const waiting = run(answered(p1), { type: 'nextPageAsked' });
    expect(notificationListReducer(waiting, answered(pageData(), 11, 2)).loadMore).toBe(true);
    expect(notificationListReducer(waiting, answered(p2, 11, 2)).loadMore).toBe(false);
  });

  it('returns the same state for an answer it has merged', () => {
    const s = run(answered(p1));
    expect(notificationListReducer(s, answered(p1))).toBe(s);
  });
});

describe('refresh', () => {
  // Ends on page 2 with 9, 8, 7, 6 listed. Page 2 was answered but not settled, so waitingFor is
  // still 2, the second press changes nothing and loadMore stays false.
  const paged = run(answered(p1), { type: 'nextPageAsked' }, answered(p2, 11, 2), {
    type: 'nextPageAsked',
  });

  it.each<[string, boolean, boolean]>([
    ['with the new flag sets the mark', true, true],
    ['without it leaves the mark', false, false],
  ])('%s, empties the list and goes back to page 1', (_case, isNew, mark) => {
    // With isNew, a list that holds entries would be kept; it is emptied here to reach the branch
    // that resets the page.
    const base = isNew ? { ...paged, notifications: [] } : paged;
    const s = notificationListReducer(base, { type: 'refreshed', isNew, at: 50 });
    expect(s).toMatchObject({ page: 1, notifications: [], waitingFor: null, freshSince: 50 });
    expect(s.hasNewNotification).toBe(mark);
    // The "more" flag is not the refresh's to change.
    expect(s.loadMore).toBe(paged.loadMore);
  });

  it("for a push keeps a list with entries and its page; page 1's new entries go on top, marked", () => {
    const kept = notificationListReducer(paged, { type: 'refreshed', isNew: true, at: 50 });
    expect(kept).toMatchObject({ page: paged.page, hasNewNotification: true });
    // Guards the check above: on page 1, a kept page and a reset one would look alike.
    expect(paged.page).toBeGreaterThan(1);
    expect(ids(kept)).toEqual([9, 8, 7, 6]);
    // A fetched page with list true is merged as page 1. Id 9 is already listed, so 11 and 10 go
    // on top and they alone are marked.
    const s = notificationListReducer(kept, {
      type: 'pageFetched',
      result: [item(11), item(10), item(9)],
      list: true,
      token: 't1',
    });
    expect(ids(s)).toEqual([11, 10, 9, 8, 7, 6]);
    expect([...s.newIds]).toEqual(['11', '10']);
    // The same page through the query changes nothing more; a pull clears the marks.
    expect(ids(notificationListReducer(s, answered(pageData(item(11), item(9)), 60)))).toEqual([
      11, 10, 9, 8, 7, 6,
    ]);
    const pulled = notificationListReducer(s, { type: 'refreshed', isNew: false, at: 70 });
    expect(pulled.newIds.size).toBe(0);
  });

  it('does not bring back an answer held from before the refresh, but takes a newer one', () => {
    const s = notificationListReducer(paged, { type: 'refreshed', isNew: false, at: 50 });
    // The limit is inclusive: freshSince is 50, so an answer from 49 is dropped and one from 50 is
    // merged.
    expect(ids(notificationListReducer(s, answered(pageData(item(1)), 49)))).toEqual([]);
    expect(ids(notificationListReducer(s, answered(pageData(item(1)), 50)))).toEqual([1]);
  });

  it('merges the refresh answer into the list of that moment', () => {
    const s = run(
      answered(p1),
      { type: 'refreshed', isNew: false, at: 50 },
      { type: 'pageFetched', result: [item(10), item(9)], list: true, token: 't1' },
    );
    // The refresh emptied the list first, so 9 comes from the fetched page, and 8 and 7 are gone.
    expect(ids(s)).toEqual([10, 9]);
  });

  it('keeps every seen notification in the index', () => {
    const s = notificationListReducer(paged, { type: 'refreshed', isNew: false, at: 50 });
    // Id 7 was indexed twice; setting an existing Map key replaces its entry but keeps its place
    // in the order.
    expect([...s.seen.keys()]).toEqual(['9', '8', '7', '6']);
  });
});

describe('"more"', () => {
  // Each case starts on page 1 with no wait, and the expected part names just the fields that
  // matter to it.
  it.each<[string, NotificationListEvent[], Partial<NotificationListState>]>([
    ['asks the next page', [{ type: 'nextPageAsked' }], { page: 2, waitingFor: 2, loadMore: true }],
    [
      'a second press while it is on its way asks nothing',
      [{ type: 'nextPageAsked' }, { type: 'nextPageAsked' }],
      { page: 2, waitingFor: 2 },
    ],
    [
      'once settled, the next press asks the page after',
      [{ type: 'nextPageAsked' }, { type: 'pageSettled', page: 2 }, { type: 'nextPageAsked' }],
      { page: 3, waitingFor: 3 },
    ],
    [
      'another page settling does not end the wait',
      [{ type: 'nextPageAsked' }, { type: 'pageSettled', page: 1 }],
      { waitingFor: 2 },
    ],
    [
      'a refresh ends the wait',
      [{ type: 'nextPageAsked' }, { type: 'refreshed', isNew: false, at: 5 }],
      { page: 1, waitingFor: null },
    ],
  ])('%s', (_case, events, expected) => {
    expect(run(...events)).toMatchObject(expected);
  });
});

describe('sign-out', () => {
  // Moves the fields checked below away from their initial values, so that the sign-out has
  // something to reset.
  const full = run(
    answered(p1, 10),
    { type: 'nextPageAsked' },
    { type: 'fieldSet', field: 'hasNewNotification', update: true },
    { type: 'messageOpened', message: { notification: { title: 'x' }, data: { id: '1' } } },
  );

  it('drops the list, the index, the page, the mark, the wait and the opened message', () => {
    // With heldAt 10, freshSince becomes 11: the answer of moment 10 is refused below and that of
    // 11 is merged.
    const s = notificationListReducer(full, { type: 'tokenChanged', token: undefined, heldAt: 10 });
    expect(s).toMatchObject({
      page: 1,
      notifications: [],
      loadMore: false,
      hasNewNotification: false,
      openedMessage: undefined,
      waitingFor: null,
      token: undefined,
    });
    expect(s.seen.size).toBe(0);
    // The page held now never comes back, not even as a new answer object of the same moment.
    expect(ids(notificationListReducer(s, answered(pageData(item(1)), 10)))).toEqual([]);
    expect(ids(notificationListReducer(s, answered(pageData(item(1)), 11)))).toEqual([1]);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['sign-in keeps what is there', undefined, 't1', false],
    ['a renewed token keeps it', 't1', 't2', false],
    ['the same token changes nothing', 't1', 't1', false],
    ['sign-out drops it', 't1', undefined, true],
  ])('%s', (_case, from, to, dropped) => {
    // The token is overridden directly, so each case starts with the same filled list whatever
    // token it comes from.
    const s = notificationListReducer(
      { ...full, token: from },
      { type: 'tokenChanged', token: to, heldAt: 10 },
    );
    expect(s.notifications.length === 0).toBe(dropped);
    expect(s.token).toBe(to);
  });

  it('a page asked before the sign-out is not merged after it', () => {
    const s = notificationListReducer(full, { type: 'tokenChanged', token: undefined, heldAt: 10 });
    const late = notificationListReducer(s, {
      type: 'pageFetched',
      result: [item(5)],
      list: true,
      token: 't1',
    });
    // The event still carries 't1' while the state's token is now undefined; the mismatch returns
    // the state itself.
    expect(late).toBe(s);
  });
});

describe('the index of seen notifications', () => {
  it('takes pages fetched for a search without listing them', () => {
    const s = run(answered(p1), {
      type: 'pageFetched',
      result: [item(3), item('p-4')],
      list: false,
      token: 't1',
    });
    // With list false the entries go to the index alone, and the list keeps page 1's three.
    expect(ids(s)).toEqual([9, 8, 7]);
    expect(s.seen.get('p-4')?.title).toBe('np-4');
    expect(s.seen.get('3')).toBeDefined();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['a record', { id: 1 }],
  ])('leaves out an entry whose id is %s', (_case, id) => {
    // The valid entry 2 shares the page, showing that a bad id skips its own entry and not the
    // rest.
    const s = run(answered(pageData(item(id), item(2))));
    expect([...s.seen.keys()]).toEqual(['2']);
  });
});

describe('setters', () => {
  it.each<[string, NotificationListEvent, Partial<NotificationListState>]>([
    ['page by value', { type: 'fieldSet', field: 'page', update: 4 }, { page: 4 }],
    [
      'page by a function of the old value',
      { type: 'fieldSet', field: 'page', update: (p: unknown) => (p as number) + 1 },
      { page: 2 },
    ],
    ['the "more" flag', { type: 'fieldSet', field: 'loadMore', update: true }, { loadMore: true }],
    [
      'the mark',
      { type: 'fieldSet', field: 'hasNewNotification', update: true },
      { hasNewNotification: true },
    ],
  ])('%s', (_case, event, expected) => {
    expect(notificationListReducer(start, event)).toMatchObject(expected);
  });

  it('a value equal to the held one returns the same state', () => {
    // The start state is already on page 1, so the setter finds no difference and makes no new
    // object.
    expect(notificationListReducer(start, { type: 'fieldSet', field: 'page', update: 1 })).toBe(
      start,
    );
  });
});
