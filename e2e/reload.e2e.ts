/*
 * Checks that the ticket list fills by itself after a reload and in a new tab opened straight on
 * its address. The expected titles come from the server, not from the screen, and are compared
 * with each page in turn while 401 answers are gathered on the side.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { serverView } from './apiView';
import { ARTIFACTS, journey } from './harness';
import { signInThroughForm } from './signIn';

/** Waits until every one of the titles is on screen, with no user action in between. */
async function expectTitles(page: Page, titles: string[]) {
  for (const title of titles) {
    await page.getByText(title, { exact: true }).first().waitFor({ timeout: 15_000 });
  }
  // Counted only after the titles are visible, since the empty-list text might show briefly while
  // loading.
  assert.equal(await page.getByText('Хоосон байна.', { exact: true }).count(), 0);
}

it('a reload or a deep link into a protected screen shows its data once the session is back', () =>
  journey('reload', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 412, height: 780 });
    const account = h.server.accounts[0]!;
    await signInThroughForm(page, h.origin, account);
    const expected = (await (await serverView(h, account)).tickets()).map((t) => t.title);
    assert.equal(expected.length, 3, 'the demo household has three tickets');

    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/ticket');
    await expectTitles(page, expected);

    // Bare ticket requests would show up as 401s: there must be none.
    const refused: string[] = [];
    // Listening on the context, not the page, also covers the tab opened later. It must be
    // attached before the reload to catch its first requests.
    page.context().on('response', (r) => {
      if (r.url().startsWith(`${h.server.baseUrl}`) && r.status() === 401) refused.push(r.url());
    });

    await page.reload();
    await expectTitles(page, expected);
    await h.screenshot('reload-ticket-list');

    // A page from the same context shares its cookies and local storage but starts with its own
    // session storage and memory.
    const tab = await page.context().newPage();
    await tab.goto(`${h.origin}/ticket`);
    await expectTitles(tab, expected);
    await tab.screenshot({ path: path.join(ARTIFACTS, 'reload-new-tab.png'), fullPage: true });
    await tab.close();

    // Comparing with an empty list makes a failure print the refused URLs.
    assert.deepEqual(refused, []);
    await h.assertNoTokenLeak();
  }));
