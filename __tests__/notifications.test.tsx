/*
 * Exercises the notification store and the list screen together, through the app's routes and a
 * fake server. Tests drive the store through `probe.store` or press the list's own controls, then
 * compare titles, page number, mark and request counts. `refreshNotificationList()` empties the
 * list and starts again at page 1, while `refreshNotificationList(true)`, as after a push, keeps
 * the loaded pages and merges a fresh page 1 on top. A later `fake.on` for an address replaces the
 * earlier reply, which is how the server's content changes within a test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import {
  hold,
  item,
  pageOf,
  pageUrl,
  probe,
  renderNotificationRoutes,
  setSession,
  profile,
} from '@/__tests__/notificationsRender';
import { announceNetworkReturn } from '@/api/networkReturn';
import { resetRequestState } from '@/api/resetRequestState';

const fake = installFetchFake();

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * Item 7 has its own title, so a second copy with another title on page 2 shows which of the two
 * was kept.
 */
const page1 = [item(9), item(8), item(7, { title: 'Анхны 7' })];
const requested = (page: number) => fake.requestsTo('GET', pageUrl(page)).length;
/**
 * Read from the store, not the screen, so rows the list has not drawn count too.
 */
const titles = () => probe.store!.notifications.map((n) => n.title);

describe('notification store and list', () => {
  it('merges pages without repeats and keeps the first copy', async () => {
    fake.on('GET', pageUrl(1), pageOf(page1, 2));
    // Page 2 overlaps page 1 on id 7, as happens when entries shift between requests. Four titles
    // remain out of five entries.
    fake.on('GET', pageUrl(2), pageOf([item(7, { title: 'Дахин 7' }), item(6)], 2));
    renderNotificationRoutes('/notification');
    expect(await screen.findByText('Анхны 7')).toBeTruthy();
    fireEvent.press(screen.getByText('Цааш'));
    await screen.findByText('Гарчиг 6');
    expect(titles()).toEqual(['Гарчиг 9', 'Гарчиг 8', 'Анхны 7', 'Гарчиг 6']);
    expect(screen.queryByText('Цааш')).toBeNull();
    // With a total of 2, page 2 is the last one although four entries are loaded: the total is set
    // against the page number.
    expect(probe.store!.loadMore).toBe(false);
  });

  // Total 3 at page 3 leaves nothing to load; total 4 leaves one more page, so the button stays.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('with total %i at page %i shows the more button: %p', async (total, pages, shown) => {
    for (let p = 1; p <= pages; p++) fake.on('GET', pageUrl(p), pageOf([item(p)], total));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    for (let p = 2; p <= pages; p++) {
      fireEvent.press(screen.getByText('Цааш'));
      // Waiting for the row before the next press matters: a press while a page is loading is
      // ignored.
      await screen.findByText(`Гарчиг ${p}`);
    }
    expect(probe.store!.page).toBe(pages);
    expect(screen.queryByText('Цааш') !== null).toBe(shown);
  });

  it('asks for exactly the next page however quickly "Цааш" is pressed', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 4));
    const release2 = hold(fake, 'GET', pageUrl(2));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    // The element is kept so that two presses hit it with no wait between; the third finds it anew
    // by its label.
    const more = screen.getByLabelText('Цааш');
    fireEvent.press(more);
    fireEvent.press(more);
    fireEvent.press(screen.getByLabelText('Цааш'));
    // The list stays up while the next page loads, and the button shows its spinner.
    expect(screen.getByText('Гарчиг 1')).toBeTruthy();
    expect(spinners()).toBe(1);
    await release2(pageOf([item(2)], 4));
    await screen.findByText('Гарчиг 2');
    expect(probe.store!.page).toBe(2);
    // The extra presses are dropped and not queued: page 3 is not asked until the button is
    // pressed again.
    expect(requested(3)).toBe(0);

    fake.on('GET', pageUrl(3), pageOf([item(3)], 4));
    fireEvent.press(screen.getByText('Цааш'));
    await screen.findByText('Гарчиг 3');
    expect(titles()).toEqual(['Гарчиг 1', 'Гарчиг 2', 'Гарчиг 3']);
  });

  it('lets "Цааш" ask again after a further page failed', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 4));
    fake.on('GET', pageUrl(2), { status: 503, json: {} });
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    fireEvent.press(screen.getByText('Цааш'));
    await waitFor(() => expect(requested(2)).toBe(1));
    // The button's text coming back is the sign that the failed request no longer holds it up;
    // page 1's entry stays on the list.
    await waitFor(() => expect(screen.getByText('Цааш')).toBeTruthy());
    expect(screen.getByText('Гарчиг 1')).toBeTruthy();
    fake.on('GET', pageUrl(3), pageOf([item(3)], 4));
    fireEvent.press(screen.getByText('Цааш'));
    await screen.findByText('Гарчиг 3');
  });

  it('a pull while on page 3: page 1 only, fresh from the server', async () => {
    for (let p = 1; p <= 3; p++) fake.on('GET', pageUrl(p), pageOf([item(p)], 4));
    renderNotificationRoutes('/');
    // The list screen is not open here, so the pages are turned through the store.
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(1));
    act(() => probe.store!.showNextPage());
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(2));
    act(() => probe.store!.showNextPage());
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(3));

    fake.on('GET', pageUrl(1), pageOf([item(10), item(1)], 4));
    // The call empties the list and returns to page 1 at once, before the server answers, so the
    // three checks after it need no wait.
    act(() => probe.store!.refreshNotificationList());
    expect(probe.store!.hasNewNotification).toBe(false);
    expect(probe.store!.notifications).toEqual([]);
    expect(probe.store!.page).toBe(1);
    await waitFor(() => expect(titles()).toEqual(['Гарчиг 10', 'Гарчиг 1']));
    // One request at the start and one for the refresh.
    expect(requested(1)).toBe(2);

    // Page 2 again after the refresh: asked afresh, not the copy held from before.
    fake.on('GET', pageUrl(2), pageOf([item(20)], 4));
    act(() => probe.store!.showNextPage());
    await waitFor(() => expect(titles()).toEqual(['Гарчиг 10', 'Гарчиг 1', 'Гарчиг 20']));
  });

  /** The list opened and paged to page 3 of four entries, one per page. */
  async function openOnPage3() {
    for (let p = 1; p <= 3; p++) fake.on('GET', pageUrl(p), pageOf([item(p)], 4));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    fireEvent.press(screen.getByText('Цааш'));
    await screen.findByText('Гарчиг 2');
    fireEvent.press(screen.getByText('Цааш'));
    await screen.findByText('Гарчиг 3');
  }

  it('a push while on page 3 keeps the list and its page, and puts the new entry on top, marked', async () => {
    await openOnPage3();

    fake.on('GET', pageUrl(1), pageOf([item(10), item(1)], 4));
    // With true the old titles are still there right after the call, and stay while the answer is
    // merged in.
    act(() => probe.store!.refreshNotificationList(true));
    expect(titles()).toEqual(['Гарчиг 1', 'Гарчиг 2', 'Гарчиг 3']);
    await waitFor(() =>
      expect(titles()).toEqual(['Гарчиг 10', 'Гарчиг 1', 'Гарчиг 2', 'Гарчиг 3']),
    );
    expect(probe.store!.page).toBe(3);
    expect(requested(1)).toBe(2);
    // Item 10 is new and item 1 was known, so one row is marked, the top one.
    expect(screen.getAllByTestId('new-mark')).toHaveLength(1);
    expect(
      within(screen.getAllByTestId('notification-row')[0]!).getByTestId('new-mark'),
    ).toBeTruthy();
  });

  it('a push on page 3 whose page 1 met no network: asked again when the network returns, once', async () => {
    await openOnPage3();

    fake.on('GET', pageUrl(1), { networkError: true });
    act(() => probe.store!.refreshNotificationList(true));
    await waitFor(() => expect(requested(1)).toBe(2));
    // An empty async `act` lets the failed request's effects run, so the unchanged list is checked
    // after the failure and not before it.
    await act(async () => {});
    expect(titles()).toEqual(['Гарчиг 1', 'Гарчиг 2', 'Гарчиг 3']);

    // The good reply has to be in place before the return is announced, since the retry goes out
    // with the announcement.
    fake.on('GET', pageUrl(1), pageOf([item(10), item(1)], 4));
    await act(async () => announceNetworkReturn());
    await waitFor(() =>
      expect(titles()).toEqual(['Гарчиг 10', 'Гарчиг 1', 'Гарчиг 2', 'Гарчиг 3']),
    );
    expect(requested(1)).toBe(3);
    expect(probe.store!.page).toBe(3);
    expect(screen.getAllByTestId('new-mark')).toHaveLength(1);
    // Answered: a later return asks nothing more.
    await act(async () => announceNetworkReturn());
    await act(async () => {});
    expect(requested(1)).toBe(3);
  });

  it('a push on page 3 whose page 1 was on its way at the return and then failed: asked again', async () => {
    await openOnPage3();

    const answer = hold(fake, 'GET', pageUrl(1));
    act(() => probe.store!.refreshNotificationList(true));
    await waitFor(() => expect(requested(1)).toBe(2));
    await act(async () => announceNetworkReturn());
    // Page 1 is still in flight, so the return sends nothing and the count stays at 2.
    expect(requested(1)).toBe(2);
    // Registered before the held request fails, because that failure sets off the retry. The
    // return was already announced, and the test sends no second notice.
    fake.on('GET', pageUrl(1), pageOf([item(10), item(1)], 4));
    await answer({ networkError: true });
    await waitFor(() =>
      expect(titles()).toEqual(['Гарчиг 10', 'Гарчиг 1', 'Гарчиг 2', 'Гарчиг 3']),
    );
    expect(requested(1)).toBe(3);
  });

  it('refreshes page 1 again without touching the mark', async () => {
    fake.on('GET', pageUrl(1), pageOf(page1, 1));
    renderNotificationRoutes('/');
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(3));
    // The same answer again: still merged into the emptied list.
    act(() => probe.store!.refreshNotificationList());
    expect(probe.store!.notifications).toEqual([]);
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(3));
    expect(probe.store!.hasNewNotification).toBe(false);
    expect(requested(1)).toBe(2);
  });

  it('clears the mark when the list is shown, and again while it is open', async () => {
    fake.on('GET', pageUrl(1), pageOf(page1, 1));
    renderNotificationRoutes('/');
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(3));
    // The mark is set by hand while the path is '/', so that opening the list is what clears it.
    act(() => probe.store!.setHasNewNotification(true));
    act(() => router.push('/notification'));
    await screen.findByText('Гарчиг 9');
    expect(probe.store!.hasNewNotification).toBe(false);
    act(() => probe.store!.refreshNotificationList(true));
    await waitFor(() => expect(probe.store!.hasNewNotification).toBe(false));
  });

  it('shows the empty state after a failure, and pulling it down tries again', async () => {
    fake.on('GET', pageUrl(1), { networkError: true });
    renderNotificationRoutes('/notification');
    expect(await screen.findByText('Одоогоор мэдэгдэл ирээгүй байна')).toBeTruthy();
    fake.on('GET', pageUrl(1), pageOf(page1, 1));
    // The pull gesture is not simulated: the element that carries `refreshing` is found by that
    // prop and its `onRefresh` is called.
    const scroller = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroller.props.onRefresh());
    expect(await screen.findByText('Гарчиг 9')).toBeTruthy();
  });

  it('refreshes through the list\'s accessibility action "Шинэчлэх"', async () => {
    fake.on('GET', pageUrl(1), pageOf(page1, 1));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 9');
    const list = screen.getByTestId('notification-list');
    expect(list.props.accessibilityActions).toContainEqual({ name: 'refresh', label: 'Шинэчлэх' });
    fake.on('GET', pageUrl(1), pageOf([item(12), ...page1], 1));
    // Stands for a screen reader choosing the action: the event carries the action's name,
    // 'refresh', and not its label.
    await act(async () =>
      fireEvent(list, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } }),
    );
    expect(await screen.findByText('Гарчиг 12')).toBeTruthy();
    expect(requested(1)).toBe(2);
  });

  it('asks page 1 again when the list is shown after it failed', async () => {
    fake.on('GET', pageUrl(1), { status: 503, json: {} });
    renderNotificationRoutes('/');
    // The failure is waited for on '/', so that showing the list, and not the start, sends the
    // second request.
    await waitFor(() => expect(probe.store!.isError).toBe(true));
    fake.on('GET', pageUrl(1), pageOf(page1, 1));
    act(() => router.push('/notification'));
    expect(await screen.findByText('Гарчиг 9')).toBeTruthy();
    expect(requested(1)).toBe(2);
  });

  it.each([
    ['a result that is not a list', { json: { result: 'x', pagination: { total: 1 } } }],
    ['no result', { json: { pagination: { total: 1 } } }],
  ])('shows the empty state for %s', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.on('GET', pageUrl(1), reply);
    renderNotificationRoutes('/notification');
    expect(await screen.findByText('Одоогоор мэдэгдэл ирээгүй байна')).toBeTruthy();
    log.mockRestore();
  });

  it('forgets the list, the mark and the page on sign-out', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 3));
    fake.on('GET', pageUrl(2), pageOf([item(2)], 3));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    fireEvent.press(screen.getByText('Цааш'));
    await screen.findByText('Гарчиг 2');
    // Gives the mark a value to lose, beside a list of two entries and page 2.
    act(() => probe.store!.setHasNewNotification(true));
    setSession({});
    expect(probe.store!.notifications).toEqual([]);
    expect(probe.store!.page).toBe(1);
    expect(probe.store!.hasNewNotification).toBe(false);
    expect(screen.queryByText('Гарчиг 1')).toBeNull();
    setSession({ token: 'next-token', user: profile });
  });

  it('asks for nothing without a token after sign-out, and for page 1 once the next token is there', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
    const { store } = renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    expect(requested(1)).toBe(1);
    // What sign-out does: the token leaves the session, the held answers are dropped.
    setSession({});
    act(() => resetRequestState(store.dispatch));
    // Fake timers move 100 ms, so that a request sent without a token would show up in the count.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(requested(1)).toBe(1);

    fake.on('GET', pageUrl(1), pageOf([item(7)], 1));
    setSession({ token: 'next-token', user: profile });
    expect(await screen.findByText('Гарчиг 7')).toBeTruthy();
    expect(requested(1)).toBe(2);
  });

  it('shows rows whose id makes no address, inert and marked disabled', async () => {
    // Undefined, null, an empty string and an object: none of them names a notification in a path.
    // The cast lets them pass the type of `id`.
    const unusable = [undefined, null, '', { id: 1 }].map((id, i) =>
      item(0, { id: id as never, title: `Хоосон ${i}` }),
    );
    fake.on('GET', pageUrl(1), pageOf([...unusable, item(5)], 1));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 5');
    const rows = screen.getAllByTestId('notification-row');
    // Said to screen readers: disabled in the accessibility state.
    rows.slice(0, 4).forEach((row) => expect(row).toBeDisabled());
    expect(rows[4]).toBeEnabled();
    // The unusable rows are pressed first; the last row then shows that a press on this list does
    // navigate.
    for (let i = 0; i < unusable.length; i++) {
      fireEvent.press(screen.getByText(`Хоосон ${i}`));
      expect(screen).toHavePathname('/notification');
    }
    fireEvent.press(screen.getByText('Гарчиг 5'));
    await waitFor(() => expect(screen).not.toHavePathname('/notification'));
  });

  it('draws only part of a long list at a time', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 100));
    renderNotificationRoutes('/notification');
    await screen.findByText('Гарчиг 1');
    // The long list is set straight in the store, so one small reply is enough to open the screen.
    const many = Array.from({ length: 1500 }, (_, i) => item(i + 1));
    act(() => probe.store!.setNotifications(many));
    const drawn = screen.getAllByTestId('notification-row').length;
    expect(drawn).toBeGreaterThan(0);
    // How many rows are drawn depends on the list's own batching, so the check is a bound: some
    // rows, but far fewer than 1500.
    expect(drawn).toBeLessThan(100);
  });
});
