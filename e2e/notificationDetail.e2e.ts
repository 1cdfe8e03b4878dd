/*
 * Checks the screen of a single notification in three situations: a question answered in one tab
 * while a second tab still offers it, texts that must survive a push and reloads, and an id that
 * doesn't exist. Each test signs in first; the first two then go from the list to a row, while the
 * last opens the address directly. Texts are read through helpers that until can poll while the
 * screen is still loading.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, journey, until } from './harness';
import { heldRows, push, rowAt, rows, signedIn } from './notificationList';
import { notificationLink } from '../lib/notificationLink';

const QUESTION = 'Нүүрс түлсэн эсэхийг баталгаажуулна уу';
const WINDOW = /^\d{4}-\d\d-\d\d \d\d:\d\d цагаас \d{4}-\d\d-\d\d \d\d:\d\d цагийн хооронд$/;
const ERROR_TOAST = 'Алдаа гарлаа. Дахин оролдоно уу...';

// Screens below the top one stay in the page: the detail on top is the last one.
const lastOf = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Null stands for an element that didn't turn up in time or whose page was reloading, so a caller
 * polling with until can read again instead of getting a rejection.
 */
const textOf = (page: Page, testId: string) =>
  lastOf(page, testId)
    .evaluate((el) => el.textContent)
    .catch(() => null);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openList(page: Page, pages = 1) {
  await button(page, 'Мэдэгдэл').click();
  await rows(page).first().waitFor();
  // Each click waits for its page before the next one. With pages = 3, p = 2 waits for more than
  // 15 rows and p = 3 for more than 30, so a short last page also counts.
  for (let p = 2; p <= pages; p++) {
    await button(page, 'Цааш').click();
    await until(async () => (await heldRows(page)) > (p - 1) * 15, `page ${p}`);
  }
}

it('a question shows its window; answered in another tab, the other answer shows the record', () =>
  journey('detail-two-tabs', async (h) => {
    const { page } = h;
    await signedIn(h);
    await openList(page);
    await rows(page).filter({ hasText: QUESTION }).first().click();
    await until(
      async () => WINDOW.test((await textOf(page, 'notification-window')) ?? ''),
      'window',
    );
    await button(page, 'Түлсэн').waitFor();
    const address = page.url();
    await h.screenshot('detail-window');

    // The same question in a second tab, still open there.
    const other = await h.context.newPage();
    // Loaded before the first tab answers, so this tab still offers its buttons for a question
    // that is then settled elsewhere.
    await other.goto(address);
    await button(other, 'Түлээгүй').waitFor();
    const window = await textOf(other, 'notification-window');

    await button(page, 'Түлсэн').click();
    await page.getByText(/гал түлсэн байна$/).waitFor();

    await button(other, 'Түлээгүй').click();
    const recorded = other.getByText(/гал түлсэн байна$/);
    await recorded.waitFor();
    // The second tab pressed the opposite answer, yet the sentence must give the recorded one,
    // with the window this tab showed before the answer.
    assert.equal(await recorded.innerText(), `Та ${window} гал түлсэн байна`);
    assert.equal(await button(other, 'Түлээгүй').count(), 0);
    assert.equal(await other.getByText(ERROR_TOAST).count(), 0);
    await other.screenshot({ path: path.join(ARTIFACTS, 'detail-two-tabs-second.png') });
    await h.assertNoTokenLeak();
  }));

it('keeps its texts through a push, and after a reload of pages 2 and 3', () =>
  journey('detail-keeps-texts', async (h) => {
    const { page } = h;
    await signedIn(h);
    await openList(page, 3);
    // An ordinary notification of page 3.
    const deep = await rowAt(page, 32);
    // The first line of the row's text is taken as the title, which is looked for again on the
    // detail screen after the push and the reload.
    const title = (await deep.innerText()).split('\n')[0]!.trim();
    await deep.click();
    await until(async () => !!(await textOf(page, 'notification-message')), 'message');
    const message = await textOf(page, 'notification-message');

    await push(h, { to: 'bat@ovorra.mn', title: 'Шинэ мэдээ', body: 'Шинэ мессеж' });
    await page.getByTestId('toast-TOP').waitFor();
    await until(async () => (await page.getByTestId('toast-TOP').count()) === 0, 'toast gone');
    assert.equal(await textOf(page, 'notification-message'), message);
    assert.ok(await page.getByText(title, { exact: true }).last().isVisible());

    await page.reload();
    await until(async () => (await textOf(page, 'notification-message')) === message, 'reload 3');
    assert.ok(await page.getByText(title, { exact: true }).last().isVisible());
    await h.screenshot('detail-page-3-reloaded');

    // An open question of page 2, reloaded: its question, its window, its buttons.
    await page.goto(`${h.origin}/notification`);
    await rows(page).first().waitFor();
    await button(page, 'Цааш').click();
    await until(async () => (await heldRows(page)) >= 30, 'page 2');
    // The first question of page 2 (the push above moved every entry down by one).
    let place = 16;
    // Pages hold 15 rows, so page 2 covers places 16 to 30. The search goes down one row at a
    // time: a question at 19 is found after three steps, and one found beyond 30 fails the check.
    while (!(await (await rowAt(page, place)).innerText()).includes(QUESTION)) place++;
    assert.ok(place <= 30, 'a question on page 2');
    await (await rowAt(page, place)).click();
    await button(page, 'Түлсэн').waitFor();
    const question = await textOf(page, 'notification-message');
    assert.match(question ?? '', /нүүрс түлсэн үү\?$/);
    await page.reload();
    await button(page, 'Түлсэн').waitFor();
    assert.equal(await textOf(page, 'notification-message'), question);
    assert.match((await textOf(page, 'notification-window')) ?? '', WINDOW);
    assert.ok(await page.getByText(QUESTION, { exact: true }).last().isVisible());
    await h.screenshot('detail-page-2-question-reloaded');
    await h.assertNoTokenLeak();
  }));

it('an unknown id says in one line that it is not there', () =>
  journey('detail-unknown', async (h) => {
    const { page } = h;
    await signedIn(h);
    await page.goto(`${h.origin}${notificationLink({ id: 987654, action: 'NONE' })}`);
    await page.getByText('Энэ мэдэгдэл олдсонгүй', { exact: true }).waitFor();
    // With no entry to show, the message element must be absent, not merely empty.
    assert.equal(await page.getByTestId('notification-message').count(), 0);
    await h.screenshot('detail-unknown');
    await h.assertNoTokenLeak();
  }));
