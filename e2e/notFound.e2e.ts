/*
 * Opens a path the app doesn't know, without signing in, checks both texts of the not-found screen
 * and follows its link until the address is the root path.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey } from './harness';

it('an unknown path shows the not-found screen, whose link leads home', () =>
  journey('not-found', async (h) => {
    const { page } = h;
    await page.goto(`${h.origin}/no/such/page`);
    await page.getByText('Oops!', { exact: true }).waitFor();
    await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
    await h.screenshot('not-found');
    await page.getByText('Go to home screen!', { exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/');
    assert.equal(new URL(page.url()).pathname, '/');
    await h.assertNoTokenLeak();
  }));
