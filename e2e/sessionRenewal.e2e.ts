/*
 * Checks what open screens do once their access token has run out, using a server that issues
 * tokens of 20 s. In the first journey the identity session is still alive, so one silent renewal
 * per round must carry the refused requests through; in the second that session has been ended, so
 * the member must land on the after-logout screen. Listeners attached before sign-in collect API
 * answers and renewal visits in the background, and the test takes a reading before each round and
 * compares it with a later one.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { serverView } from './apiView';
import { type Harness, journey, until } from './harness';
import { signInThroughForm, welcomeShown } from './signIn';
import { tabItems } from './tabBar';
import { request } from '../server/testing/insecureHttp';

// Access tokens live 20 s here, so screens kept open see theirs run out.
const TTL_SECONDS = 20;
/**
 * Environment values are strings, hence "20". The same constant sets the wait in pastExpiry, (20 +
 * 2) * 1000 = 22000 ms, so lifetime and wait change together.
 */
const shortTokens = { serverEnv: { OVORRA_ACCESS_TOKEN_TTL: String(TTL_SECONDS) } };
/**
 * Looked up by exact text on the page and among the stored comments, so no other comment of the
 * ticket may have this text.
 */
const COMMENT = 'Хугацаа дууссаны дараах коммент 🔥';
const SESSION_ENDED_LINE = 'Нэвтрэлтийн хугацаа дууссан. Дахин нэвтэрнэ үү.';

/** Every answer of the data API, in order, as "METHOD url status". */
function watchApi(h: Harness) {
  // The returned array is live and goes on growing. A caller notes its length and later slices
  // from there to get the answers of one round.
  const answers: { method: string; url: string; status: number }[] = [];
  h.page.on('response', (r: Response) => {
    if (r.url().startsWith(h.server.baseUrl)) {
      answers.push({ method: r.request().method(), url: r.url(), status: r.status() });
    }
  });
  return answers;
}

/** Counts silent renewals through the identity session (the hidden frame's prompt=none visits). */
function watchSilentRenewals(h: Harness) {
  let count = 0;
  // Both parts must match: an authorize visit without prompt=none, such as one that leads to the
  // login form, is not counted.
  h.context.on('request', (r) => {
    if (r.url().includes('/authorize?') && r.url().includes('prompt=none')) count += 1;
  });
  // Returns a reader and not the number, which would stay at 0 for the caller.
  return () => count;
}

/** Waits until the token the page holds now has surely run out. */
const pastExpiry = (page: Page) => page.waitForTimeout((TTL_SECONDS + 2) * 1000);

/** Hides the page and shows it again, as switching to another app and back does. */
async function backToForeground(page: Page) {
  // The getters are placed on document itself, where they hide the browser's own, and both read
  // the variable state. It is set before each event, so a listener sees "hidden" during the first
  // and "visible" during the second. Being configurable, the properties can be defined again by
  // another call.
  await page.evaluate(`(() => {
    let state = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Several matching buttons may be on the page at once; the last visible one is pressed.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Буцах', exact: true }).filter({ visible: true }).last().click();
const rows = (page: Page) =>
  page.locator('[data-testid="notification-row"]').filter({ visible: true });

/** Each refused request was sent again once and then answered; none stays refused. */
function assertEachRefusalRetriedOnce(answers: ReturnType<typeof watchApi>) {
  // For GET /a 401, POST /b 201, GET /a 200 the refusal at index 0 is paired with the answer at
  // index 2 and passes. Had the second GET /a been 401 too, it would be the one found, and the
  // check below 300 would fail.
  answers.forEach((answer, i) => {
    if (answer.status !== 401) return;
    const next = answers
      .slice(i + 1)
      .find((a) => a.method === answer.method && a.url === answer.url);
    assert.ok(next, `${answer.method} ${answer.url} was sent again`);
    assert.ok(next.status < 300, `${answer.method} ${answer.url} then answered ${next.status}`);
  });
}

it('screens kept open past the token’s lifetime go on working after one renewal', () =>
  journey(
    'session-renewal',
    async (h) => {
      const { page } = h;
      const account = h.server.accounts[0]!;
      const answers = watchApi(h);
      const silentVisits = watchSilentRenewals(h);
      const errors: string[] = [];
      // With a dialog listener attached, Playwright leaves the page blocked until the dialog is
      // handled, so each one is accepted. The messages are kept and must be none at the end.
      page.on('dialog', (d) => {
        errors.push(d.message());
        void d.accept();
      });

      await signInThroughForm(page, h.origin, account);
      const [insights, explore] = await tabItems(page);
      // Explore is visited while the token is fresh, so round two returns to it instead of opening
      // it for the first time.
      await explore.click();
      await page.waitForURL((u) => u.pathname === '/explore');
      await insights.click();
      await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
      await rows(page).first().waitFor();
      await back(page);
      await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
      await page.waitForURL((u) => u.pathname === '/ticket');
      const [ticket] = await (await serverView(h, account)).tickets();
      assert.ok(ticket);
      await page.getByText(ticket.title, { exact: true }).first().click();
      await page.waitForURL((u) => /^\/ticket\/[^/]+$/.test(u.pathname));
      const commentField = page.getByPlaceholder('Коммент бичих', { exact: true });
      await commentField.waitFor();

      // Round one: the conversation, left open past expiry, sends a comment.
      const signInVisits = silentVisits();
      // Signing in may have made silent visits and API calls of its own, so the round is measured
      // as a difference from here: a reading of 1 now and 2 later means one renewal.
      const before = answers.length;
      await pastExpiry(page);
      await commentField.fill(COMMENT);
      await page.getByRole('button', { name: 'Илгээх', exact: true }).click();
      await page.getByText(COMMENT, { exact: true }).waitFor();
      await until(async () => (await commentField.inputValue()) === '', 'the field emptied');
      const round1 = answers.slice(before);
      // Makes sure the send really met an expired token. If the app had renewed beforehand, the
      // journey would pass without trying the resend.
      assert.ok(
        round1.some((a) => a.method === 'POST' && a.status === 401),
        'the expired token was refused',
      );
      assert.equal(silentVisits() - signInVisits, 1, 'one renewal');
      await h.screenshot('session-renewal-comment');

      // Round two: past expiry again, back from another app; then Explore, Insights and the
      // notification list are used.
      await back(page);
      // Two steps back: from the conversation to the ticket list, then to the tabs.
      await back(page);
      await explore.click();
      await page.waitForURL((u) => u.pathname === '/explore');
      const round2Visits = silentVisits();
      const round2 = answers.length;
      await pastExpiry(page);
      // The wait is set up before the action that causes the request, so a quick answer is not
      // missed. Asking for status 200 passes over a 401 that comes first.
      const lastUpdate = page.waitForResponse(
        (r) => r.url().includes('last_update/my') && r.status() === 200,
      );
      await backToForeground(page);
      await lastUpdate;
      await insights.click();
      await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
      await page.getByTestId('interval-hour').click();
      // Set up before the filter is confirmed, for the same reason; the address shows that the
      // chosen interval reached the request.
      const reloaded = page.waitForResponse(
        (r) => r.url().includes('interval=hour') && r.status() === 200,
      );
      await page.getByTestId('filter-done').click();
      await reloaded;
      await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
      await rows(page).first().waitFor();
      await rows(page).first().click();
      await page.getByTestId('notification-message').filter({ visible: true }).last().waitFor();
      await h.screenshot('session-renewal-notification');
      // The update check, the filtered reload and the notification list share this renewal. These
      // steps have to fit within the new token's 20 s, or another could be needed.
      assert.equal(silentVisits() - round2Visits, 1, 'one renewal for the second round');
      assert.ok(answers.length > round2, 'the screens asked the server');

      assertEachRefusalRetriedOnce(answers);
      // The comment reached the server once, the refused send stored nothing.
      const stored = (await (await serverView(h, account)).tickets())
        .find((t) => t.id === ticket.id)!
        .support_ticket_comments.filter((c) => c.comment === COMMENT);
      assert.equal(stored.length, 1);
      // The stored comments show the outcome on the server; this counts the accepted sends seen by
      // the browser, so a second accepted write would show up here too.
      assert.equal(
        answers.filter((a) => a.url.endsWith('/comment') && a.status < 300).length,
        1,
        'one accepted write',
      );
      assert.deepEqual(errors, []);
      assert.equal(await page.getByText('Алдаа гарлаа', { exact: false }).count(), 0);
      assert.ok(
        !h.consoleLines.some((l) => l.includes('logout err') || l.includes('renew err')),
        'no failure logged',
      );
      await h.assertNoTokenLeak();
    },
    shortTokens,
  ));

it('an identity session ended elsewhere signs the member out at the next request, saying so', () =>
  journey(
    'session-ended',
    async (h) => {
      const { page } = h;
      const account = h.server.accounts[0]!;
      await signInThroughForm(page, h.origin, account);
      await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
      await rows(page).first().waitFor();
      // The first line of the row's text, read now because the list is gone after sign-out. It is
      // used below to prove that absence.
      const firstTitle = (await rows(page).first().innerText()).split('\n')[0]!;

      // Ends only the identity session. The page still holds its access token, so the expiry has
      // to pass before the click can bring on a renewal that fails.
      const ended = await request(`${h.origin}/__test/end-sessions`, { method: 'POST' });
      assert.equal(ended.status, 200);
      await pastExpiry(page);
      await rows(page).first().click();

      await page.waitForURL((u) => u.pathname === '/afterlogout', { timeout: 20_000 });
      await page.getByText(SESSION_ENDED_LINE, { exact: true }).waitFor();
      await welcomeShown(page);
      await h.screenshot('session-ended');
      // Nothing of the member is left: no tab shell, none of their notifications, and the
      // next sign-in asks for the password again.
      assert.equal(
        await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).count(),
        0,
      );
      assert.equal(await page.getByText(firstTitle, { exact: true }).count(), 0);
      // The reload shows that the signed-out state does not live in the page's memory alone; the
      // pause after it gives a late redirect time to happen before the path is read.
      await page.reload();
      await welcomeShown(page);
      await page.waitForTimeout(1500);
      assert.equal(new URL(page.url()).pathname, '/afterlogout');
      await page.getByText('Нэвтрэх', { exact: true }).click();
      await page.locator('#username').waitFor();
      await h.assertNoTokenLeak();
    },
    shortTokens,
  ));
