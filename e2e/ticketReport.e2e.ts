/*
 * Drives the app's ticket form from the two places that prefill it, a notification and the Explore
 * screen, and then a support reply arriving in an open conversation. Each journey signs in through
 * the form with one of the server's accounts and compares what the page shows with what the API
 * answers for that account. The first two also record the page's addresses from before the
 * sign-in, so that the closing checks cover the whole journey. Those checks show that personal
 * texts and the device id stay out of the address bar.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { serverView } from './apiView';
import { type Harness, journey, until } from './harness';
import { offlineExceptTiles } from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';
import { request } from '../server/testing/insecureHttp';
import { signIn } from '../server/testing/signIn';

/**
 * A Playwright click or tap fails when its locator matches several elements, so matches that are
 * present but hidden have to be filtered out here.
 */
const report = (page: Page) => page.getByTestId('report-problem').filter({ visible: true });
const titleField = (page: Page) => page.getByPlaceholder('Гарчиг', { exact: true });
const descriptionField = (page: Page) =>
  page.getByPlaceholder('Дэлгэрэнгүй тайлбар...', { exact: true });
/**
 * `hasText` matches part of the button's text, so an icon or another label inside the button does
 * not stop it from being found.
 */
const sendButton = (page: Page) =>
  page.getByRole('button').filter({ hasText: 'Илгээх' }).filter({ visible: true });

/** A data API answer for the account, with a token of the test's own. */
async function apiGet(h: Harness, account: number, path: string) {
  // `account` is an index into the server's accounts. `path` is joined straight onto the base URL,
  // which ends in a slash, so it is given without a leading one: `user/profile`.
  const { username, password } = h.server.accounts[account]!;
  const { access_token } = await signIn(h.origin, h.server.clientId, username, password);
  const res = await request(`${h.server.baseUrl}${path}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  // The body doubles as the assertion message, so a refused request shows the server's reason
  // before any parsing is tried.
  assert.equal(res.status, 200, res.body);
  return JSON.parse(res.body) as Record<string, unknown>;
}

/** The app's addresses, as the page's main frame went through them (history moves included). */
function watchAddresses(page: Page) {
  // The caller gets this same array, and the listener goes on filling it: read it at the end of
  // the journey, not right after the call.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

/** Every form an address could hold a text in: as typed, percent-encoded, or form-encoded. */
function addressesHold(urls: string[], text: string) {
  // For "a b" these are "a b", "a%20b" and "a+b". `slice(2)` drops the "t=" that URLSearchParams
  // puts in front.
  const forms = [
    text,
    encodeURIComponent(text),
    new URLSearchParams({ t: text }).toString().slice(2),
  ];
  return urls.some((url) => forms.some((form) => url.includes(form)));
}

it('reports a notification as a ticket, edited before it is sent', () =>
  journey('ticket-report-notification', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 360, height: 640 });
    const addresses = watchAddresses(page);
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    const page1 = (await apiGet(h, 0, 'user/notification?page=1&per_page=15')) as {
      result: { id: number; title: string; message: string; action: string }[];
    };
    // Everything below (the row, the prefilled fields, the address checks) is compared with this
    // one record. If page 1 holds nothing but VALIDATE notifications, its first one is used.
    const shown = page1.result.find((n) => n.action !== 'VALIDATE') ?? page1.result[0]!;

    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    const row = page.locator('[data-testid="notification-row"]').filter({ hasText: shown.title });
    await row.first().click();
    await report(page).click();
    await page.waitForURL((u) => u.pathname === '/ticket/create-ticket');
    const address = new URL(page.url());
    // Comparing the whole list of keys means that any second parameter, such as a title passed
    // along for convenience, fails here.
    assert.deepEqual([...address.searchParams.keys()], ['notification']);

    // The address can change before the fields are filled, so the title is polled. The description
    // is read once, after the title has arrived.
    await until(async () => (await titleField(page).inputValue()) === shown.title, 'the title');
    const description = await descriptionField(page).inputValue();
    assert.ok(description.startsWith(shown.message), 'the description starts with the message');
    // The message is followed by an empty line and a time to the minute, at the very end of the
    // text.
    assert.match(description, /\n\n\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await h.screenshot('ticket-report-prefilled');

    const before = await (await serverView(h, h.server.accounts[0]!)).tickets();
    // The new ending tells this ticket apart from one filed under the notification's own title,
    // and proves further down that the edit is what was sent.
    const edited = `${shown.title} — дахин давтагдсан`;
    await titleField(page).fill(edited);
    assert.equal(
      (await (await serverView(h, h.server.accounts[0]!)).tickets()).length,
      before.length,
      'nothing was sent before the member sent it',
    );
    await sendButton(page).click();
    // Leaving the form is the sign that the ticket was accepted; opening the list earlier could
    // cut the sending short.
    await page.waitForURL((u) => u.pathname !== '/ticket/create-ticket');

    // A full page load, so the list comes from the server and not from the memory of the page that
    // sent the ticket.
    await page.goto(`${h.origin}/ticket`);
    await page.getByText(edited, { exact: true }).first().waitFor();
    const mine = (await (await serverView(h, h.server.accounts[0]!)).tickets()).find(
      (t) => t.title === edited,
    );
    assert.ok(mine);
    // The description was not edited, so the server must hold it exactly as the form prefilled it.
    assert.equal(mine.description, description);
    await h.screenshot('ticket-report-listed');

    // Shows that the watcher did record the form's address; with an empty list the checks below
    // would pass without proving anything.
    assert.ok(addresses.some((a) => a.includes('/ticket/create-ticket?notification=')));
    // Neither the app's addresses nor any request the page made held the texts.
    for (const urls of [addresses, h.urls]) {
      // The edited title begins with the original one, so an address holding the edited title is
      // caught by this check too.
      assert.ok(!addressesHold(urls, shown.title), 'no address held the title');
      assert.ok(!addressesHold(urls, shown.message), 'no address held the message');
    }
    await h.assertNoTokenLeak();
  }));

it("reports saraa's silent logger from Explore, with its device id in the form", () =>
  journey(
    'ticket-report-explore',
    async (h) => {
      const { page } = h;
      await page.setViewportSize({ width: 360, height: 740 });
      // The map's tiles never reach the internet.
      await offlineExceptTiles(h, 'fixture');
      const addresses = watchAddresses(page);
      await signInThroughForm(page, h.origin, h.server.accounts[1]!);
      const profile = (await apiGet(h, 1, 'user/profile')) as { device: { device_id: string } };
      const tabs = await tabItems(page);
      // `tap` needs a touch context, which the `hasTouch` option at the end of this journey
      // provides.
      await tabs[1].tap();
      await page
        .getByText('Төхөөрөмж одоогоор мэдээлэл илгээхгүй байна.', { exact: true })
        .waitFor();
      await h.screenshot('ticket-report-explore-line');
      // By touch, on a phone-sized window smaller than its screen.
      await report(page).tap();
      await page.waitForURL((u) => u.pathname === '/ticket/create-ticket');
      // The whole query is compared: it says only what the report is about, and the form has to
      // find the device id by itself.
      assert.equal(new URL(page.url()).search, '?about=installation');

      await until(
        async () => (await descriptionField(page).inputValue()) !== '',
        'the description',
      );
      const description = await descriptionField(page).inputValue();
      assert.ok(description.includes(profile.device.device_id), description);
      assert.match(description, /\(\d{4}-\d\d-\d\d \d\d:\d\d\) авснаас хойш/);
      assert.equal(await titleField(page).inputValue(), 'Төхөөрөмж мэдээлэл илгээхгүй байна');
      await h.screenshot('ticket-report-explore-form');
      // The device id goes out in data requests (its readings), never in the app's addresses.
      assert.ok(addresses.some((a) => a.endsWith('/ticket/create-ticket?about=installation')));
      assert.ok(
        !addressesHold(addresses, profile.device.device_id),
        'no address held the device id',
      );
      await h.assertNoTokenLeak();
    },
    { hasTouch: true, screen: { width: 412, height: 915 } },
  ));

it('shows a support reply in an open conversation within the refresh interval', () =>
  journey('ticket-reply', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 360, height: 740 });
    // The clock is replaced before the app loads, so that the timers the app starts are ones
    // `fastForward` can move.
    await page.clock.install();
    const account = h.server.accounts[0]!;
    const api = await serverView(h, account);
    // Created before the sign-in, so the ticket is already there when the app first loads the
    // list.
    const created = await api.createTicket('Бойлер халахгүй', 'Өглөөнөөс хойш');
    await signInThroughForm(page, h.origin, account);

    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    const panel = page.getByTestId('ticket-panel').filter({ hasText: 'Бойлер халахгүй' });
    await panel.click();
    await page.getByText('Дэмжлэгийн баг танд энд хариулна.', { exact: true }).waitFor();
    // Typed before the reply arrives, to show that the refresh adds the comment without clearing
    // an unfinished one.
    const draft = 'Одоо ч гэсэн хүйтэн байна';
    await page.getByPlaceholder('Коммент бичих', { exact: true }).fill(draft);

    const reply = await request(`${h.origin}/__test/ticket-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticketId: created.id, comment: 'Маргааш засварчин очно' }),
    });
    assert.equal(reply.status, 201, reply.body);
    // The wait starts before the clock moves; started afterwards, it could miss the request.
    const asked = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().endsWith('/api/user/ticket'),
    );
    // Jumps half a minute at once and fires the timers that fell due, so a refresh interval of up
    // to 30 s leads to a request without real waiting.
    await page.clock.fastForward(30_000);
    await asked;
    const bubble = page.locator('[data-testid="comment-other"]').filter({ visible: true });
    await bubble.filter({ hasText: 'Маргааш засварчин очно' }).waitFor();
    assert.equal(
      await page.getByPlaceholder('Коммент бичих', { exact: true }).inputValue(),
      draft,
      'the draft stays',
    );
    // `count()` does not wait, so this has to follow the reply's bubble: the line promising an
    // answer goes once there is one.
    assert.equal(
      await page.getByText('Дэмжлэгийн баг танд энд хариулна.', { exact: true }).count(),
      0,
    );
    await h.screenshot('ticket-reply-conversation');

    await page
      .getByRole('button', { name: 'Буцах', exact: true })
      .filter({ visible: true })
      .click();
    await page.waitForURL((u) => u.pathname === '/ticket');
    const listed = page.getByTestId('ticket-panel').filter({ hasText: 'Бойлер халахгүй' });
    await listed.getByText('Хариу ирсэн', { exact: true }).waitFor();
    await h.screenshot('ticket-reply-list');
    await h.assertNoTokenLeak();
  }));
