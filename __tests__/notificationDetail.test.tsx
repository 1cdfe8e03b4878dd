/*
 * Drives the notification detail screen through the app's routes, with a fake server and a mocked
 * toast. A test registers replies, then arrives by pressing a list row with `openFromList`, by
 * rendering a link from `notificationLink`, or by opening a push message through the store in
 * `probe`. Checks on the detail go through `top`, because the list below it can hold the same
 * texts. For a coal-burn question the record is fetched by `reserved1` and the answer is posted to
 * `validUrl`; an ordinary notification makes no such request.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import {
  detailUrl,
  hold,
  item,
  pageOf,
  pageUrl,
  probe,
  profile,
  renderNotificationRoutes,
  setSession,
  validUrl,
} from '@/__tests__/notificationsRender';
import { notificationLink } from '@/lib/notificationLink';
import { showToast } from '@/platform/toast';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const fake = installFetchFake();
const toast = jest.mocked(showToast);

// The mock lives as long as the file, so without this a toast from an earlier test would break the
// checks that none was shown.
beforeEach(() => toast.mockClear());

/**
 * By default the text queries trim and collapse white space. With this identity function a tab, a
 * line break or a trailing space has to match exactly.
 */
const verbatim = { normalizer: (text: string) => text };
const spinners = () => top().UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * The window crosses midnight: 21:00 to 06:30 the next day, both at +08:00.
 */
const night = {
  start_time: '2026-01-14T21:00:00+08:00',
  end_time: '2026-01-15T06:30:00+08:00',
};
/**
 * The notification is number 301 but its record is 57, from `reserved1`; the server routes below
 * use 57.
 */
const question = item(301, {
  action: 'VALIDATE',
  reserved1: 57,
  title: 'Нүүрс түлсэн үү?',
  message: 'Энэ шөнө түлсэн үү?',
});

/** The topmost screen of the stack: the list stays mounted below the detail. */
function top() {
  const screens = screen.root.findAll((n) => (n.type as unknown) === 'RNSScreen');
  return within(screens.at(-1) ?? screen.root);
}

/**
 * Replies the detail needs must be registered before this is called, since it presses the row as
 * soon as the list shows it.
 */
async function openFromList(entry = question) {
  fake.on('GET', pageUrl(1), pageOf([entry], 1));
  renderNotificationRoutes('/notification');
  fireEvent.press(await screen.findByText(entry.title));
}

describe('coal-burn question', () => {
  it('answers "Түлсэн" once, with the spinners while it is sent, then states it', async () => {
    fake.on('GET', detailUrl(57), { json: { ...night, is_valid: null } });
    // `hold` leaves the POST unanswered until `release` is called, so the state while it is being
    // sent can be checked.
    const release = hold(fake, 'POST', validUrl);
    await openFromList();
    fireEvent.press(await top().findByText('Түлсэн'));
    expect(spinners()).toBe(2);
    // Both buttons are pressed again during the wait, found by label; the single POST expected
    // below shows that these presses are ignored.
    fireEvent.press(top().getByLabelText('Түлсэн'));
    fireEvent.press(top().getByLabelText('Түлээгүй'));
    await release({ json: { ...night, is_valid: true } });
    const sentence = await top().findByText(/^Та /);
    expect(sentence.props.children).toMatch(/ цагийн хооронд гал түлсэн байна$/);
    expect(fake.requestsTo('POST', validUrl).map((r) => fake.jsonOf(r))).toEqual([
      { id: 57, is_valid: true },
    ]);
    expect(top().queryByText('Түлээгүй')).toBeNull();
  });

  it('shows the sentence at once for an answered question, with no buttons', async () => {
    fake.on('GET', detailUrl(57), { json: { ...night, is_valid: false } });
    await openFromList();
    expect(await top().findByText(/гал түлээгүй байна$/)).toBeTruthy();
    expect(top().queryByText('Түлсэн')).toBeNull();
  });

  it('keeps the buttons and shows the toast when the server refuses the answer', async () => {
    fake.on('GET', detailUrl(57), { json: { ...night, is_valid: null } });
    fake.on('POST', validUrl, { status: 500, json: { message: 'broken' } });
    await openFromList();
    fireEvent.press(await top().findByText('Түлээгүй'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Алдаа гарлаа. Дахин оролдоно уу...', 'LONG', 'BOTTOM'),
    );
    expect(await top().findByText('Түлээгүй')).toBeTruthy();
  });

  it('shows the window above the buttons once the record is there, and no buttons before', async () => {
    const release = hold(fake, 'GET', detailUrl(57));
    await openFromList();
    expect(top().queryByText('Түлсэн')).toBeNull();
    expect(top().queryByTestId('notification-window')).toBeNull();
    await release({ json: { ...night, is_valid: null } });
    // The pattern pins the form and not the hours, so the result does not depend on the time zone
    // of the machine.
    const window = await top().findByTestId('notification-window');
    // The same wording and date form as the sentence after answering.
    expect(window.props.children).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d цагаас \d{4}-\d\d-\d\d \d\d:\d\d цагийн хооронд$/,
    );
    expect(top().getByText('Түлсэн')).toBeTruthy();
  });

  it('shows the recorded answer when the question was answered elsewhere (409)', async () => {
    // `asked` is raised before it is compared: the first GET finds the question open, the second,
    // sent after the 409, finds it answered with true.
    let asked = 0;
    fake.on('GET', detailUrl(57), () => ({
      json: { ...night, is_valid: ++asked === 1 ? null : true },
    }));
    fake.on('POST', validUrl, { status: 409, json: { message: 'answered' } });
    await openFromList();
    // Pressed "not burned" here; the other phone said "burned" first.
    fireEvent.press(await top().findByText('Түлээгүй'));
    // The recorded true wins over the false that was pressed here.
    expect(await top().findByText(/гал түлсэн байна$/)).toBeTruthy();
    expect(asked).toBe(2);
    expect(toast).not.toHaveBeenCalled();
    expect(top().queryByText('Түлээгүй')).toBeNull();
  });

  it('keeps the toast and the buttons when the record cannot be asked again after a 409', async () => {
    // Here the second GET fails with 503, so there is no recorded answer to put in place of the
    // buttons.
    let asked = 0;
    fake.on('GET', detailUrl(57), () =>
      ++asked === 1 ? { json: { ...night, is_valid: null } } : { status: 503, json: {} },
    );
    fake.on('POST', validUrl, { status: 409, json: {} });
    await openFromList();
    fireEvent.press(await top().findByText('Түлсэн'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.any(String), 'LONG', 'BOTTOM'));
    expect(await top().findByText('Түлсэн')).toBeTruthy();
  });

  it('logs "validation err: " when the answer holds no record, without a toast', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.on('GET', detailUrl(57), { json: { ...night, is_valid: null } });
    // The POST succeeds but its body is null, which takes a different path from a refused answer:
    // a log line and no toast.
    fake.on('POST', validUrl, { json: null });
    await openFromList();
    fireEvent.press(await top().findByText('Түлсэн'));
    await waitFor(() =>
      expect(log.mock.calls.map((c) => c[0])).toContainEqual(
        expect.stringMatching(/^validation err: /),
      ),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(await top().findByText('Түлсэн')).toBeTruthy();
    log.mockRestore();
  });

  it.each([
    ['missing', null],
    ['not a decimal number', '5a'],
  ])('sends nothing and shows no buttons when reserved1 is %s', async (_case, reserved1) => {
    // '5a' matters because parseInt would accept it as 5 and the wrong record would be asked for.
    await openFromList({ ...question, reserved1 });
    expect(await top().findByText(question.message)).toBeTruthy();
    expect(top().getByText(question.title)).toBeTruthy();
    expect(top().queryByText('Түлсэн')).toBeNull();
    expect(fake.requests.filter((r) => r.url.includes('coal-burn'))).toEqual([]);
  });

  it('loads the question by its address alone, and asks again when a token arrives', async () => {
    // The list is empty, so the link is the sole source of the record's number.
    fake.on('GET', pageUrl(1), pageOf([], 1));
    let asked = 0;
    fake.on('GET', detailUrl(57), () =>
      ++asked === 1 ? { status: 401, json: {} } : { json: { ...night, is_valid: null } },
    );
    renderNotificationRoutes(notificationLink(question));
    await waitFor(() => expect(asked).toBe(1));
    expect(top().queryByText('Түлсэн')).toBeNull();
    expect(top().getByText('Мэдэгдэл')).toBeTruthy();
    // The new token sets off the second GET, which this time finds the record.
    setSession({ token: 'new-token', user: profile });
    expect(await top().findByText('Түлсэн')).toBeTruthy();
    expect(asked).toBe(2);
  });

  it('shows no spinner, buttons or request for an ordinary notification', async () => {
    await openFromList(item(5, { title: 'Энгийн' }));
    expect(await top().findByText('Мессеж 5')).toBeTruthy();
    expect(spinners()).toBe(0);
    expect(fake.requests.filter((r) => r.url.includes('coal-burn'))).toEqual([]);
  });
});

describe('the texts it showed', () => {
  it('keeps its title and message while the list is emptied and refilled', async () => {
    const old = item(4, { title: 'Хуучин', message: 'Хуучин мессеж' });
    await openFromList(old);
    expect(await top().findByText('Хуучин мессеж')).toBeTruthy();
    // Page 1 is held so that the emptied list can be seen; with an immediate answer the gap could
    // close before the checks.
    const release = hold(fake, 'GET', pageUrl(1));
    // As an opened push message does: the list is emptied and page 1 asked again.
    act(() => probe.store!.refreshNotificationList());
    expect(probe.store!.notifications).toEqual([]);
    expect(top().getByText('Хуучин')).toBeTruthy();
    expect(top().getByText('Хуучин мессеж')).toBeTruthy();
    await release(pageOf([item(11)], 1));
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(1));
    expect(top().getByText('Хуучин мессеж')).toBeTruthy();
  });

  it('finds a notification of a later page by its address, asking the pages in order', async () => {
    // Placed on page 3 of 5: the search has to pass pages 1 and 2 and then stop, which leaves
    // pages 4 and 5 unasked.
    const deep = item(30, { title: 'Гуравдугаар', message: 'Гурав дахь хуудаснаас' });
    fake.on('GET', pageUrl(1), pageOf([item(1)], 5));
    fake.on('GET', pageUrl(2), pageOf([item(2)], 5));
    fake.on('GET', pageUrl(3), pageOf([item(3), deep], 5));
    renderNotificationRoutes(notificationLink(deep));
    expect(await top().findByText('Гурав дахь хуудаснаас')).toBeTruthy();
    expect(top().getByText('Гуравдугаар')).toBeTruthy();
    const pages = fake.requests
      .filter((r) => r.url.includes('/notification?'))
      .map((r) => new URL(r.url).searchParams.get('page'));
    expect(pages).toEqual(['1', '2', '3']);
    // Found in the index: the list itself still shows page 1 only.
    expect(probe.store!.notifications.map((n) => n.id)).toEqual([1]);
  });

  it('asks at most ten pages after the first, then says in one line it is not there', async () => {
    // Thirty pages exist, so the search ends by its own limit and not by the end of the list: page
    // 1 plus ten more makes the 11 requests counted below.
    for (let p = 1; p <= 30; p++) fake.on('GET', pageUrl(p), pageOf([item(p)], 30));
    renderNotificationRoutes(notificationLink(item(999)));
    expect(await top().findByText('Энэ мэдэгдэл олдсонгүй')).toBeTruthy();
    expect(fake.requests.filter((r) => r.url.includes('/notification?'))).toHaveLength(11);
    expect(top().getByText('Мэдэгдэл')).toBeTruthy();
  });

  it('stops at the last page, and a question still shows its window and buttons', async () => {
    // Id 777 is on neither page, but the link still leads to record 57, so the coal-burn part
    // loads without the list entry.
    const gone = { ...question, id: 777 };
    fake.on('GET', pageUrl(1), pageOf([item(1)], 2));
    fake.on('GET', pageUrl(2), pageOf([item(2)], 2));
    fake.on('GET', detailUrl(57), { json: { ...night, is_valid: null } });
    renderNotificationRoutes(notificationLink(gone));
    expect(await top().findByText('Энэ мэдэгдэл олдсонгүй')).toBeTruthy();
    expect(await top().findByTestId('notification-window')).toBeTruthy();
    expect(top().getByText('Түлсэн')).toBeTruthy();
    expect(fake.requestsTo('GET', pageUrl(3))).toHaveLength(0);
  });
});

/**
 * Texts that change if they are put through a URL and decoded wrongly. '%2F' would become '/', a
 * '+' in a query can become a space, and '%E0%A4%A' is an incomplete escape on which
 * decodeURIComponent throws.
 */
const hostile: [string, string, string][] = [
  ['URL syntax', 'a/b?c=d&e#f', '100% + 5 = (105%)? &x=1#top'],
  ['quotes and line breaks', `"quoted" 'single'`, 'line 1\nline 2\r\n\ttabbed '],
  ['percent escapes', '%2F and %25', '%E0%A4%A %'],
  ['emoji and Cyrillic', 'Бойлер 🔥 ажиллахгүй', '👨‍👩‍👧 Өрөө хүйтэн?'],
];

describe('texts reach the detail screen byte for byte', () => {
  it.each(hostile)('%s, from the list', async (_case, title, message) => {
    await openFromList(item(7, { title, message: message }));
    expect(await top().findByText(message, verbatim)).toBeTruthy();
    expect(top().getByText(title, verbatim)).toBeTruthy();
  });

  it.each(hostile)('%s, from an opened push message', async (_case, title, body) => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
    renderNotificationRoutes('/');
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(1));
    // The texts can come from nowhere but the message itself: the list holds item 1 and no entry
    // 'p-1'.
    act(() =>
      probe.store!.gotToNotificationPage({
        notification: { title, body },
        data: { id: 'p-1', action: 'NONE', type: 'info', user_id: '101' },
      }),
    );
    expect(await top().findByText(body, verbatim)).toBeTruthy();
    expect(top().getByText(title, verbatim)).toBeTruthy();
  });
});

describe('opening push messages', () => {
  it('opens the list for a message without data, and ignores one without a title', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
    renderNotificationRoutes('/');
    await waitFor(() => expect(probe.store!.notifications).toHaveLength(1));
    // Sent first, while the path is '/', so that a wrong navigation would be visible; the second
    // message then has a title but no data.
    act(() => probe.store!.gotToNotificationPage({ notification: { body: 'no title' } }));
    expect(screen).toHavePathname('/');
    act(() => probe.store!.gotToNotificationPage({ notification: { title: 'Шинэ' } }));
    expect(screen).toHavePathname('/notification');
    expect(await screen.findByText('Гарчиг 1')).toBeTruthy();
  });

  it('does nothing before a profile is loaded', async () => {
    fake.on('GET', pageUrl(1), pageOf([item(1)], 1));
    renderNotificationRoutes('/');
    // A token without a user: the message below has both a title and data, so the missing profile
    // is what stops it.
    setSession({ token: 'test-token' });
    act(() => probe.store!.gotToNotificationPage({ notification: { title: 't' }, data: {} }));
    expect(screen).toHavePathname('/');
  });

  it('shows nothing of the previous household on an old address after sign-out', async () => {
    await openFromList(item(7, { title: 'Нууц гарчиг', message: 'Нууц мессеж' }));
    expect(await top().findByText('Нууц мессеж')).toBeTruthy();
    // An empty session stands for sign-out; the detail screen stays open and must drop the texts
    // it had kept.
    setSession({});
    await waitFor(() => expect(top().queryByText('Нууц мессеж')).toBeNull());
    expect(top().getByText('Мэдэгдэл')).toBeTruthy();
    act(() => router.back());
  });
});
