import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { until, type Harness } from './harness';
import { signInThroughForm } from './signIn';
import { adminSecretPath } from '../server/push/adminSecret';
import { request } from '../server/testing/insecureHttp';

/** Signs in and waits until Home has registered its messaging token (it needs the access token). */
export async function signedIn(h: Harness, account = 0) {
  await signInThroughForm(h.page, h.origin, h.server.accounts[account]!);
  await until(async () => h.consoleLines.some((l) => l.includes('result: ')), 'registration');
}

/** Sends a notification through the server's push endpoint, as `npm run push` does. */
export async function push(h: Harness, body: Record<string, unknown>) {
  const secret = fs.readFileSync(adminSecretPath(h.server.dataDir), 'utf8').trim();
  const res = await request(`${h.origin}/push/send`, {
    method: 'POST',
    headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 201, res.body);
  return JSON.parse(res.body) as { notification: { id: number }; delivered: number };
}

export const rows = (page: Page) => page.locator('[data-testid="notification-row"]');

// The list draws a window of its rows; each drawn row tells where it stands among all those
// the store holds (aria-setsize), so merged pages are counted in the store, not in the page.
export const heldRows = async (page: Page) =>
  Number(await page.locator('[role="article"][aria-setsize]').first().getAttribute('aria-setsize'));

/** The row at a place in the list (1 first), scrolled down to until it is drawn. */
export async function rowAt(page: Page, position: number) {
  const article = page.locator(`[role="article"][aria-posinset="${position}"]`);
  const list = page.getByTestId('notification-list').last();
  for (let i = 0; i < 60 && (await article.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  await article.scrollIntoViewIfNeeded();
  return article.getByTestId('notification-row');
}
