/*
 * Runs the notification list from end to end: paging and answering a question, receiving a push
 * while the app is open, and answering after a reload from a second account. Each test starts with
 * signedIn, which returns only after the messaging registration has been logged, so a push sent
 * next has a device to reach. Row counts come from what the list holds, while drawn positions come
 * from the page, because rows out of sight may not be in it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, until, type Harness } from './harness';
import { heldRows, push, rows, signedIn } from './notificationList';
import { tabItems } from './tabBar';

const QUESTION = 'Нүүрс түлсэн эсэхийг баталгаажуулна уу';
const HOSTILE_TITLE = 'Сайн уу? 50% & #1 + = 🔥 %2F';
/**
 * The outer spaces, line break, quotes and joined emoji would reveal any trimming or folding. The
 * percent group at the end is cut short, so decodeURIComponent would throw on it.
 */
const HOSTILE_BODY = ' a/b?c=d&e#f 100% + 5 = (105%)\n"q" \'s\' 👨‍👩‍👧 %E0%A4%A ';

const drawnPositions = (page: Page) =>
  page
    .locator('[role="article"][aria-posinset]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('aria-posinset'))));
/**
 * Climbs from the first drawn row to the nearest ancestor that both overflows and may scroll, and
 * does nothing if there is none. The extra pixel absorbs rounding: content of 600 in a box of 599
 * doesn't count as overflow. Setting scrollTop to the full scrollHeight reaches the end, as the
 * browser limits it to the furthest position.
 */
async function scrollList(page: Page, to: 'start' | 'end') {
  await rows(page)
    .first()
    .evaluate((row, end) => {
      let el: HTMLElement | null = row.parentElement;
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      ) {
        el = el.parentElement;
      }
      if (el) el.scrollTop = end ? el.scrollHeight : 0;
    }, to === 'end');
}
/** The text exactly as the page holds it; Playwright's own matching trims and folds. */
const shownMessage = (page: Page) =>
  page
    .getByTestId('notification-message')
    .last()
    .evaluate((el) => el.textContent);

async function openList(h: Harness) {
  await h.page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
  await rows(h.page).first().waitFor();
}

it('pages through the list and answers a coal-burn question once', () =>
  journey('notifications-answer', async (h) => {
    const { page } = h;
    await signedIn(h);
    // The app starts dark without a stored choice; this journey looks at the light look.
    const tabs = await tabItems(page);
    await tabs[2].click();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await tabs[0].click();
    await openList(h);
    assert.equal(await heldRows(page), 15);
    await h.screenshot('notifications-list');
    // Pages of 15 take the count from 15 to 30 and 45; the last page has only 3 left, which makes
    // 48.
    for (const expected of [30, 45, 48]) {
      await page.getByRole('button', { name: 'Цааш', exact: true }).click();
      await until(async () => (await heldRows(page)) === expected, `${expected} rows`);
    }
    assert.equal(await page.getByRole('button', { name: 'Цааш', exact: true }).count(), 0);
    // Only a window is drawn, but the end of the list is the 48th row, and the first comes back.
    // The list learns the height of rows as it draws them, so the end moves while it scrolls.
    const drawnAfterScroll = async (to: 'start' | 'end', position: number) => {
      await scrollList(page, to);
      return (await drawnPositions(page)).includes(position);
    };
    // The helper runs anew at each poll, so the scroll is repeated towards wherever the end has
    // moved.
    await until(() => drawnAfterScroll('end', 48), 'the 48th row drawn');
    await until(() => drawnAfterScroll('start', 1), 'the first row drawn');

    await rows(page).filter({ hasText: QUESTION }).first().click();
    await page.getByRole('button', { name: 'Түлээгүй', exact: true }).click();
    const sentence = page.getByText(/^Та \d{4}-\d\d-\d\d \d\d:\d\d цагаас /);
    await sentence.waitFor();
    assert.match(await sentence.innerText(), /гал түлээгүй байна$/);
    await h.screenshot('notifications-answered');

    await page.getByRole('button', { name: 'Буцах', exact: true }).last().click();
    await rows(page).filter({ hasText: QUESTION }).first().click();
    await sentence.waitFor();
    // Opened a second time, the settled question must show its sentence without the button to
    // answer it.
    assert.equal(await page.getByRole('button', { name: 'Түлсэн', exact: true }).count(), 0);
    await h.assertNoTokenLeak();
  }));

it('a push while the app is open shows the toast, marks the bell and reloads the list', () =>
  journey('notifications-push', async (h) => {
    const { page } = h;
    await signedIn(h);
    const sent = await push(h, { to: 'bat@ovorra.mn', title: HOSTILE_TITLE, body: HOSTILE_BODY });
    assert.equal(sent.delivered, 1);
    const toast = page.getByTestId('toast-TOP');
    await toast.waitFor();
    // Title and body, each exactly as sent.
    assert.deepEqual(
      await toast.evaluate((el) => Array.from(el.children, (child) => child.textContent)),
      [HOSTILE_TITLE, HOSTILE_BODY],
    );
    await page.getByTestId('new-notification-dot').waitFor();
    await h.screenshot('notifications-push-toast');

    await openList(h);
    await until(async () => (await rows(page).first().innerText()).includes(HOSTILE_TITLE), 'row');
    // Opening the list must clear the mark that the push put on the bell.
    assert.equal(await page.getByTestId('new-notification-dot').count(), 0);
    await rows(page).first().click();
    await until(async () => (await shownMessage(page)) === HOSTILE_BODY, 'the message');
    assert.ok(!page.url().includes(encodeURIComponent('Сайн')), 'no household text in the address');

    // The address alone brings it back after a reload, from the reloaded list.
    await page.reload();
    // During the reload the element or its document can be gone, so a rejected read becomes an
    // empty text and the poll goes on.
    await until(async () => (await shownMessage(page).catch(() => '')) === HOSTILE_BODY, 'reload');
    await h.assertNoTokenLeak();
  }));

it('a coal-burn question can still be answered after a reload, for the other household too', () =>
  journey('notifications-reload', async (h) => {
    const { page } = h;
    await signedIn(h, 1);
    const sent = await push(h, { to: 'saraa@ovorra.mn', validate: true });
    assert.equal(sent.delivered, 1);
    await openList(h);
    await until(async () => (await rows(page).first().innerText()).includes(QUESTION), 'row');
    await rows(page).first().click();
    await page.getByRole('button', { name: 'Түлсэн', exact: true }).waitFor();
    await page.reload();
    // Pressed on a freshly loaded page, so nothing held in the old document's memory can help the
    // question accept its answer.
    await page.getByRole('button', { name: 'Түлсэн', exact: true }).click();
    const sentence = page.getByText(/гал түлсэн байна$/);
    await sentence.waitFor();
    assert.match(await sentence.innerText(), /^Та \d{4}-\d\d-\d\d \d\d:\d\d цагаас /);
    await h.screenshot('notifications-reloaded-answer');
    await h.assertNoTokenLeak();
  }));
