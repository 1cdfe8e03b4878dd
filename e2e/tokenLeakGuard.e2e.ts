/*
 * Proves that the harness's token check can fail, by leaking a real refresh token on purpose. Each
 * place gets a journey of its own: open a page, plant the token, and expect the check to reject
 * without quoting it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { type Harness, journey } from './harness';
import { signIn } from '../server/testing/signIn';

// The guard must catch a token wherever a page could leak it; each case plants one.
const plants: [string, (h: Harness, token: string) => Promise<unknown>][] = [
  ['console line', (h, t) => h.page.evaluate((x) => console.log('token', x), t)],
  ['localStorage', (h, t) => h.page.evaluate((x) => localStorage.setItem('k', x), t)],
  ['sessionStorage', (h, t) => h.page.evaluate((x) => sessionStorage.setItem('k', x), t)],
  [
    'requested URL',
    (h, t) => h.page.evaluate((x) => fetch(`/favicon.ico?t=${x}`).catch(() => 0), t),
  ],
];

for (const [place, plant] of plants) {
  it(`the token-leak guard catches a token in a ${place}`, () =>
    journey(`leak-guard-${place}`, async (h) => {
      await h.page.goto(`${h.origin}/no/such/page`);
      // Passing before anything is planted ties the later rejection to the plant.
      await h.assertNoTokenLeak();
      const [account] = h.server.accounts;
      const tokens = await signIn(
        h.origin,
        h.server.clientId,
        account!.username,
        account!.password,
      );
      await plant(h, tokens.refresh_token);
      // Leaves a moment for the console line or request to reach the harness.
      await h.page.waitForTimeout(100);
      await assert.rejects(h.assertNoTokenLeak(), (err: Error) => {
        assert.match(err.message, /token leak/);
        assert.ok(!err.message.includes(tokens.refresh_token), 'the report never shows the token');
        return true;
      });
    }));
}
