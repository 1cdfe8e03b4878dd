/*
 * Tours the app in a browser, light look first and then dark, and audits the screens it reaches
 * for accessibility. The findings of both tours and of the two welcome screens, before sign-in and
 * after sign-out, go into one list that is compared with an empty one near the end, so a failing
 * run shows them together instead of stopping at the first. The last step checks the audit itself.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { auditScreen, type AxeFinding } from './axeAudit';
import { journey, type Harness } from './harness';
import { chooseLook, tourSignedIn, type AtScreen } from './screenTour';
import { tabItems } from './tabBar';

// With SCREENSHOTS set to a folder (npm run screenshots), every screen is also pictured there.
const pictures = process.env.SCREENSHOTS;

/**
 * The returned callback appends to the caller's array, and uses the screen's name both as the
 * label of a finding and as the picture's file name.
 */
function atEveryScreen(h: Harness, findings: AxeFinding[]): AtScreen {
  return async (name) => {
    findings.push(...(await auditScreen(h.page, name)));
    if (pictures) await h.page.screenshot({ path: path.join(pictures, `${name}.png`) });
  };
}

it('every screen in both looks has no serious or critical accessibility violation', () =>
  journey('accessibility', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 390, height: 844 });
    const findings: AxeFinding[] = [];
    const at = atEveryScreen(h, findings);

    await page.goto(`${h.origin}/`);
    await page.getByText('Нэвтрэх', { exact: true }).waitFor();
    await at('welcome-light');
    await page.getByText('Нэвтрэх', { exact: true }).click();
    await page.locator('#username').waitFor();
    // The identity service's own page: pictured, not audited (it is not the app).
    if (pictures) await page.screenshot({ path: path.join(pictures, 'sign-in.png') });
    const account = h.server.accounts[0]!;
    await page.locator('#username').fill(account.username);
    await page.locator('#password').fill(account.password);
    await page.locator('#login-submit').click();

    // This tile appearing is the sign that the sign-in has finished; the look is chosen only after
    // that.
    await page.getByTestId('tile-cost').waitFor();
    await chooseLook(page, 'light');
    await tourSignedIn(h, 'light', at);
    await chooseLook(page, 'dark');
    await tourSignedIn(h, 'dark', at);

    const [, , settings] = await tabItems(page);
    await settings.click();
    await page.getByText('Гарах', { exact: true }).click();
    await page.getByText('Нэвтрэх', { exact: true }).waitFor();
    await at('welcome-dark');

    assert.deepEqual(findings, []);

    // The audit itself can fail: a planted fault of the kind once measured on the tab bar is found.
    await page.evaluate(() => {
      const item = document.createElement('div');
      item.setAttribute('role', 'button');
      item.setAttribute('aria-selected', 'true');
      item.textContent = 'x';
      document.body.appendChild(item);
    });
    // The direct call to `auditScreen` keeps the planted violation out of `findings` and takes no
    // picture. ARIA does not allow `aria-selected` on a button, which is the rule looked for.
    const planted = await auditScreen(page, 'planted');
    assert.ok(
      planted.some((f) => f.rule === 'aria-allowed-attr' && f.impact === 'critical'),
      JSON.stringify(planted),
    );
    await h.assertNoTokenLeak();
  }));
