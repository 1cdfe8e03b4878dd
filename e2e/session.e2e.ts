/*
 * Drives the app in a browser through two sign-in journeys: one member's session with a reload, a
 * theme switch and a sign-out, and a handover between two households on one browser. The expected
 * names, emails and phones come from the profile API, read with a token the test fetches for
 * itself, so the screens are compared with server data and not with fixed text. Both journeys sign
 * in through the login form, read the profile on the Settings tab and end with the harness's token
 * leak check.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, until as untilDone, type Harness } from './harness';
import { signInThroughForm, welcomeShown, type Account } from './signIn';
import { tabItems } from './tabBar';
import { request } from '../server/testing/insecureHttp';
import { signIn } from '../server/testing/signIn';

type Profile = { first_name: string; last_name: string; email: string; phone: string };

/**
 * Reads the expected profile outside the page, with its own sign-in and bearer token. The status
 * is checked before the body is parsed, so a refused request fails as a status mismatch and not
 * later as an undefined name.
 */
async function profileOf(h: Harness, account: Account): Promise<Profile> {
  const tokens = await signIn(h.origin, h.server.clientId, account.username, account.password);
  const res = await request(`${h.origin}/api/user/profile`, {
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  assert.equal(res.status, 200);
  return JSON.parse(res.body) as Profile;
}

/**
 * Fetches the list anew on each call, so it can be polled. Entries stay unknown because the
 * callers use only the length.
 */
async function marks(h: Harness): Promise<unknown[]> {
  return JSON.parse((await request(`${h.origin}/__test/tracks`)).body) as unknown[];
}

// This journey's waits are shorter than the harness's default.
const until = (check: () => Promise<boolean>, what: string, ms = 10_000) =>
  untilDone(check, what, ms);

// Page scripts are strings, so the test runner's transpiler adds no helpers the page lacks.
// Records whether `text` is ever on screen from the first paint of every page load.
const watchFor = (text: string) => `
  window.sawFirst = false;
  document.addEventListener('DOMContentLoaded', () => {
    const check = () => { if (document.body.innerText.includes(${JSON.stringify(text)})) window.sawFirst = true; };
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  });`;

/**
 * Its presence stands for the signed-in tab shell, and a count of 0 for its absence.
 */
const shortcut = (page: Page) =>
  page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true });
const darkSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark mode' });

/**
 * Takes the third tab by position, so the tab bar must already be on screen or on its way.
 */
async function openSettings(page: Page) {
  const [, , settings] = await tabItems(page);
  await settings.click();
  await page.getByText('Settings', { exact: true }).first().waitFor();
}

/**
 * Settings must be open already. The browser reports computed colours in rgb() form, which is why
 * the assertions compare with such strings.
 */
async function headingColour(page: Page) {
  return page
    .getByText('Settings', { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

it('signs in, stays signed in across a reload, switches the look and signs out', () =>
  journey('session', async (h) => {
    const { page } = h;
    const [account] = h.server.accounts;
    assert.ok(account);
    const profile = await profileOf(h, account);

    await signInThroughForm(page, h.origin, account);
    await h.screenshot('session-tabs');
    await until(async () => (await marks(h)).length >= 1, 'the first usage mark');
    // The wait above ends at the first mark. This pause leaves time for a surplus second one to
    // arrive, which the exact count below would then catch.
    await page.waitForTimeout(1500);
    assert.equal((await marks(h)).length, 1, 'one usage mark for the first arrival at the tabs');

    await openSettings(page);
    // Last name first: first_name "A" with last_name "B" is looked up as "B A".
    const name = `${profile.last_name} ${profile.first_name}`;
    await page.getByText(name, { exact: true }).waitFor();
    await page.getByText(profile.email, { exact: true }).waitFor();
    await page.getByText(profile.phone, { exact: true }).waitFor();

    // Nothing stored yet: the app starts dark.
    assert.equal(await darkSwitch(page).getAttribute('aria-checked'), 'true');
    // The switch state and the drawn colour are checked separately, since either could change
    // without the other.
    assert.equal(await headingColour(page), 'rgb(255, 255, 255)');
    await darkSwitch(page).click();
    await until(
      async () => (await darkSwitch(page).getAttribute('aria-checked')) === 'false',
      'light',
    );
    // 51 is hex 33, so this is the dark grey #333333 on the light look.
    assert.equal(await headingColour(page), 'rgb(51, 51, 51)');
    await h.screenshot('session-settings-light');

    await page.reload();
    // Has to come before the login form check: count() does not wait, so on a page still loading
    // it would give 0 whatever came next.
    await shortcut(page).waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('#username').count(), 0, 'no login form after a reload');
    await openSettings(page);
    await page.getByText(name, { exact: true }).waitFor();
    assert.equal(await darkSwitch(page).getAttribute('aria-checked'), 'false', 'light survives');
    assert.equal(await headingColour(page), 'rgb(51, 51, 51)');
    await darkSwitch(page).click();
    await until(
      async () => (await darkSwitch(page).getAttribute('aria-checked')) === 'true',
      'dark',
    );
    await h.screenshot('session-settings-dark');

    await page.getByText('Гарах', { exact: true }).click();
    await page.waitForURL(`${h.origin}/afterlogout`);
    // Until the early welcome screen has gone the button text can match twice, and Playwright
    // refuses to wait for or click a locator with two matches.
    await welcomeShown(page);
    await page.getByText('Нэвтрэх', { exact: true }).waitFor();
    await h.screenshot('session-afterlogout');
    assert.equal(await shortcut(page).count(), 0);

    // A new sign-in always shows the login form, even seconds after signing out.
    await page.getByText('Нэвтрэх', { exact: true }).click();
    await page.locator('#username').waitFor();
    await h.screenshot('session-login-again');
    await h.assertNoTokenLeak();
  }));

it('never shows one household’s profile to the next member on the same browser', () =>
  journey('second-household', async (h) => {
    const { page } = h;
    const [first, second] = h.server.accounts;
    assert.ok(first && second);
    const firstProfile = await profileOf(h, first);
    const secondProfile = await profileOf(h, second);

    await signInThroughForm(page, h.origin, first);
    await openSettings(page);
    await page.getByText(firstProfile.email, { exact: true }).waitFor();
    await page.getByText('Гарах', { exact: true }).click();
    await page.waitForURL(`${h.origin}/afterlogout`);
    await welcomeShown(page);

    // Init scripts run only in documents loaded afterwards, so the welcome page now open is not
    // watched. The flag starts at false in each new document.
    await page.addInitScript(watchFor(firstProfile.email));
    await page.getByText('Нэвтрэх', { exact: true }).click();
    // The form is filled in here because signInThroughForm would first load the origin again; this
    // sign-in goes on from the after-logout screen itself.
    await page.locator('#username').waitFor();
    await page.locator('#username').fill(second.username);
    await page.locator('#password').fill(second.password);
    await page.locator('#login-submit').click();
    await openSettings(page);
    // The second member's email must be on screen before the flag is read, otherwise the profile
    // might not have been drawn yet.
    await page.getByText(secondProfile.email, { exact: true }).waitFor();
    await h.screenshot('second-household-settings');
    // Strict equality with false also proves that the watcher ran: without it the value would be
    // undefined and the assertion would fail.
    assert.equal(
      await page.evaluate(() => (window as unknown as { sawFirst: boolean }).sawFirst),
      false,
    );
    // Covers hidden elements too, which count() includes and the watcher's innerText leaves out.
    assert.equal(await page.getByText(firstProfile.email, { exact: true }).count(), 0);
    await h.assertNoTokenLeak();
  }));
