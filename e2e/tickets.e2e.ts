/*
 * Takes one ticket from an empty form to a commented conversation, using texts full of characters
 * that careless encoding, decoding or trimming would change. After the steps that matter, the page
 * and the server's own records are both checked. The dialog and POST watchers are attached before
 * the sign-in and share their arrays with the whole journey, so the expected number of POSTs grows
 * step by step: 0, then 2, then 4. Faults are set for one request at a time, each just before the
 * press that should meet it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { serverView } from './apiView';
import { type Harness, journey, until } from './harness';
import { signInThroughForm } from './signIn';
import { request } from '../server/testing/insecureHttp';

// Leading and trailing spaces too: the app must send what was typed.
const TITLE = ' Бойлер / ? # % & + = ( ) "x" \'y\' 🔥 %2F %25 ';
/**
 * `%E0%A4%A` is a broken escape on which `decodeURIComponent` throws, and the family emoji is
 * several code points joined into one. Decoding the text once too often or cutting it apart
 * therefore shows up as a difference.
 */
const DESCRIPTION = 'Мөр 1: /a?b=c&d#e 100%\nМөр 2: (%E0%A4%A) "q" \'s\' 👨‍👩‍👧 ';
const COMMENT = ' Сайн уу? 50% & #1 + "ok" 🔥 ';

/** Makes the reference server answer the next matching requests with a fault. */
async function fault(h: Harness, rule: Record<string, unknown>) {
  // The retry steps rely on `count: 1`: the first matching request fails and the next gets
  // through. The 201 below confirms that the rule is in place before the page sends anything.
  const res = await request(`${h.origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.equal(res.status, 201);
}

/** The text exactly as the page holds it; Playwright's own text matching trims and folds. */
const rawText = (locator: Locator) => locator.evaluate((el) => el.textContent);

/** The visible element holding `text` (found by its first line), topmost screen last. */
function textHolder(page: Page, text: string) {
  // A text of several lines is searched by its first line alone: DESCRIPTION is found by "Мөр 1:
  // /a?b=c&d#e 100%". The caller then compares the full text with `rawText`.
  return page.getByText(text.split('\n')[0]!.trim()).filter({ visible: true }).last();
}

async function inViewport(locator: Locator) {
  // The element must fit from top to bottom: in a window 780 px high, one with its top at 700 and
  // a height of 90 ends at 790 and does not count.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  });
}

function watchDialogs(page: Page) {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Once a dialog listener is attached, Playwright no longer closes dialogs itself, and the page
    // would stand still until someone does.
    void dialog.accept();
  });
  return async (expected: string) => {
    await until(async () => messages.length > 0, `the alert "${expected}"`, 5_000);
    // `splice(0)` empties the list as it reads it, so each check sees only the alerts since the
    // last one. An unexpected second alert makes the comparison fail.
    assert.deepEqual(messages.splice(0), [expected]);
  };
}

function watchTicketPosts(page: Page) {
  const posts: string[] = [];
  page.on('request', (r) => {
    // `includes` also catches `/api/user/ticket/<id>/comment`, so tickets and comments share one
    // count. Requests are noted as they leave, so those that fail count too.
    if (r.method() === 'POST' && r.url().includes('/api/user/ticket')) posts.push(r.url());
  });
  return posts;
}

/**
 * Call it before the press that sends the request, since it sees only later answers. `endsWith`
 * keeps a wait for `/api/user/ticket` from being met by a comment's POST.
 */
const postAnswer = (page: Page, path: string) =>
  page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(path));

it('files a ticket with hostile text, reads it back and comments on it', () =>
  journey('tickets', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 412, height: 780 });
    const account = h.server.accounts[0]!;
    const expectDialog = watchDialogs(page);
    const posts = watchTicketPosts(page);

    await signInThroughForm(page, h.origin, account);
    const api = await serverView(h, account);
    const before = await api.tickets();

    // The list, from the tab bar's shortcut.
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/ticket');
    // The account may start with tickets or without; either way the list has to be drawn before
    // the screenshot.
    if (before[0]) await page.getByText(before[0].title, { exact: true }).first().waitFor();
    else await page.getByText('Хоосон байна.', { exact: true }).waitFor();
    await h.screenshot('tickets-list');

    // The form: blank inputs are refused and nothing is sent.
    await page
      .getByRole('button')
      .filter({ hasText: 'Асуудал мэдээллэх' })
      .filter({ visible: true })
      .click();
    await page.waitForURL((u) => u.pathname === '/ticket/create-ticket');
    const titleField = page.getByPlaceholder('Гарчиг', { exact: true });
    const descriptionField = page.getByPlaceholder('Дэлгэрэнгүй тайлбар...', { exact: true });
    const send = page.getByRole('button').filter({ hasText: 'Илгээх' }).filter({ visible: true });

    // One field is blank and the other filled in each try, so each alert can be traced to a single
    // field.
    await titleField.fill('   ');
    await descriptionField.fill('тайлбар');
    await send.click();
    await expectDialog('Гарчиг оруулна уу.');
    await titleField.fill('Гарчиг');
    await descriptionField.fill('  \n  ');
    await send.click();
    await expectDialog('Тайлбар оруулна уу.');
    assert.deepEqual(posts, []);
    assert.equal((await api.tickets()).length, before.length);

    // Text past the server's limits cannot be typed.
    await titleField.fill('Т'.repeat(201));
    // One letter over each limit is cut off: 201 become 200, and 4001 become 4000. A Cyrillic
    // letter is one unit of `length`, so the numbers are letters.
    assert.equal((await titleField.inputValue()).length, 200);
    await descriptionField.fill('т'.repeat(4001));
    assert.equal((await descriptionField.inputValue()).length, 4000);

    // One failed POST: the form keeps the text; the next press goes through.
    await fault(h, { method: 'POST', path: '/api/user/ticket', status: 500, count: 1 });
    await titleField.fill(TITLE);
    await descriptionField.fill(DESCRIPTION);
    await h.screenshot('ticket-form');
    const failed = postAnswer(page, '/api/user/ticket');
    await send.click();
    assert.equal((await failed).status(), 500);
    await send.waitFor();
    assert.equal(new URL(page.url()).pathname, '/ticket/create-ticket');
    assert.equal(await titleField.inputValue(), TITLE);
    assert.equal(await descriptionField.inputValue(), DESCRIPTION);

    // Hold the list's refetch in the browser, to look at the list while it is under way.
    let releaseRefetch!: () => void;
    // The resolver is taken out of the promise so that the journey can let the request go later;
    // until `releaseRefetch` is called, the held GET does not reach the server.
    const refetchHeld = new Promise<void>((resolve) => (releaseRefetch = resolve));
    let holding = true;
    await page.route(`${h.server.baseUrl}user/ticket`, async (route) => {
      // Only the first GET is held: `holding` is cleared before the wait, so later GETs, and every
      // POST, go straight on.
      if (route.request().method() === 'GET' && holding) {
        holding = false;
        await refetchHeld;
      }
      await route.continue();
    });
    const created = postAnswer(page, '/api/user/ticket');
    await send.click();
    assert.equal((await created).status() < 300, true);
    await page.waitForURL((u) => u.pathname === '/ticket');

    const mine = (await api.tickets()).find((t) => t.title === TITLE);
    assert.ok(mine, 'the server holds the ticket with the title as typed');
    assert.equal(mine.description, DESCRIPTION);
    // One POST that got the 500 and one that went through; the blank tries added none.
    assert.equal(posts.length, 2);

    // While the refetch is held, the tickets loaded earlier must stay on screen, with no progress
    // indicator in their place.
    if (before[0]) await page.getByText(before[0].title, { exact: true }).first().waitFor();
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
    await h.screenshot('tickets-refetching');

    // Enough conversation to scroll, written while the list is still waiting.
    for (let i = 1; i <= 12; i++) await api.comment(mine.id, `Өмнөх коммент ${i}`);
    releaseRefetch();
    const panel = textHolder(page, TITLE);
    await panel.waitFor();
    assert.equal(await rawText(panel), TITLE);
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
    await page.unroute(`${h.server.baseUrl}user/ticket`);
    await h.screenshot('tickets-list-with-new');

    // The conversation shows both texts exactly.
    await panel.click();
    await page.waitForURL((u) => /^\/ticket\/[A-Za-z0-9_-]+$/.test(u.pathname));
    const detailTitle = textHolder(page, TITLE);
    await detailTitle.waitFor();
    assert.equal(await rawText(detailTitle), TITLE);
    assert.equal(await rawText(textHolder(page, DESCRIPTION)), DESCRIPTION);
    // The prefix matches the bubbles whoever wrote them, so the count covers the entire
    // conversation.
    const bubbles = page.locator('[data-testid^="comment-"]').filter({ visible: true });
    assert.equal(await bubbles.count(), 12);
    await h.screenshot('ticket-detail');

    // Comments: blank refused, one failed POST keeps the draft, then it is sent and shown last.
    const commentField = page.getByPlaceholder('Коммент бичих', { exact: true });
    const sendComment = page.getByRole('button', { name: 'Илгээх', exact: true });
    await commentField.fill('к'.repeat(4001));
    assert.equal((await commentField.inputValue()).length, 4000);
    await commentField.fill('   ');
    await sendComment.click();
    await expectDialog('Комментоо бичнэ үү...');
    assert.equal(posts.length, 2);

    // The path carries the ticket's id, so the fault and the waits below apply to this
    // conversation's comments alone.
    const commentPath = `/api/user/ticket/${mine.id}/comment`;
    await fault(h, { method: 'POST', path: commentPath, status: 500, count: 1 });
    await commentField.fill(COMMENT);
    const commentFailed = postAnswer(page, commentPath);
    await sendComment.click();
    assert.equal((await commentFailed).status(), 500);
    // The answer has arrived, but the page may not have handled it yet; checked at once, a draft
    // that is about to be cleared would still look kept.
    await page.waitForTimeout(200);
    assert.equal(await commentField.inputValue(), COMMENT);
    assert.equal(await bubbles.count(), 12);

    const commented = postAnswer(page, commentPath);
    await sendComment.click();
    assert.equal((await commented).status() < 300, true);
    // The twelve earlier bubbles plus the new one make 13; only then is `last()` the new comment.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="comment-"]').length >= 13,
    );
    const last = bubbles.last();
    // The bubble's own text may hold more than the comment, so only its first child is compared.
    assert.equal(await last.evaluate((el) => el.firstElementChild?.textContent), COMMENT);
    assert.equal(await commentField.inputValue(), '');
    await page.waitForTimeout(600); // the scroll is animated
    assert.ok(await inViewport(last), 'the new comment is scrolled into view');
    await h.screenshot('ticket-detail-commented');

    const onServer = (await api.tickets()).find((t) => t.id === mine.id);
    assert.equal(onServer?.support_ticket_comments.at(-1)?.comment, COMMENT);
    // Two ticket POSTs and two comment POSTs: in each pair one failed and one got through.
    assert.equal(posts.length, 2 + 2);

    await h.assertNoTokenLeak();
  }));
