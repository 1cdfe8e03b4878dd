/*
 * Checks that sign-out is final for the browser: going Back shows no screen of the member, and
 * nothing moves the page off the after-logout address later. A script added after sign-out notes
 * any signed-in text or tab bar in each page loaded from then on, and the first journey reads
 * those notes after every step back. Both journeys share one sign-out routine, which needs the tab
 * bar on screen.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, until } from './harness';
import { signInThroughForm, welcomeShown } from './signIn';
import { tabItems } from './tabBar';

// Texts that only the screens behind sign-in show; the welcome screens show none of them.
const SIGNED_IN_TEXTS = [
  'Settings',
  'Гарах',
  'Мэдэгдэл',
  'Одоогоор мэдэгдэл ирээгүй байна',
  'Асуудал мэдээллэх',
  'Цааш',
];

// A string, so the test runner's transpiler adds no helpers the page lacks. Records, from the
// first paint of every page load, any screen behind sign-in: its texts or the tab bar.
const WATCH = `
  window.sawSignedIn = [];
  document.addEventListener('DOMContentLoaded', () => {
    const texts = ${JSON.stringify(SIGNED_IN_TEXTS)};
    const check = () => {
      const shown = document.body.innerText;
      for (const t of texts) if (shown.includes(t)) window.sawSignedIn.push(location.pathname + ': ' + t);
      if (document.querySelector('[role="tablist"]')) window.sawSignedIn.push(location.pathname + ': tab bar');
    };
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  });`;

/**
 * Reads the notes of the current document only. Each load starts an empty list, so it must be read
 * before the next navigation.
 */
const sawSignedIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawSignedIn?: string[] }).sawSignedIn ?? []);

async function signOut(page: Page, origin: string) {
  const [, , settings] = await tabItems(page);
  await settings.click();
  await page.getByText('Гарах', { exact: true }).click();
  await page.waitForURL(`${origin}/afterlogout`);
  await welcomeShown(page);
}

it('browser Back after sign-out never shows a screen of the member', () =>
  journey('sign-out-back', async (h) => {
    const { page } = h;
    const account = h.server.accounts[0]!;
    await signInThroughForm(page, h.origin, account);
    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    const row = page.locator('[data-testid="notification-row"]').first();
    await row.waitFor();
    await row.click();
    // Exactly one path segment after /notification/, so the list's own address does not match.
    await page.waitForURL((u) => /^\/notification\/[^/]+$/.test(u.pathname));
    await page.getByTestId('notification-message').last().waitFor();
    // Settings by its address: one more entry in the history, on a page of its own.
    await page.goto(`${h.origin}/settings`);
    await page.getByText('Гарах', { exact: true }).waitFor({ timeout: 15_000 });
    await signOut(page, h.origin);

    // Added only now, since the watched texts were rightly on screen before sign-out. The reload
    // is needed because an init script does not run in a page already open.
    await page.addInitScript(WATCH);
    await page.reload();
    await welcomeShown(page);
    const visited: string[] = [];
    for (let i = 0; i < 4; i++) {
      // A failed navigation is let through here; the checks below judge whatever page the browser
      // ended on.
      await page.goBack().catch(() => null);
      // Leaves time for a redirect, or for a member's screen that flashes up late, before path and
      // notes are read.
      await page.waitForTimeout(1500);
      visited.push(new URL(page.url()).pathname);
      await welcomeShown(page);
      await h.screenshot(`sign-out-back-${i + 1}`);
      assert.deepEqual(await sawSignedIn(page), [], `after Back ${i + 1} (${visited.join(' ')})`);
      // The last entry is the path just pushed. The message lists the whole trail, for example
      // "/afterlogout /".
      assert.ok(['/', '/afterlogout'].includes(visited.at(-1)!), visited.join(' '));
    }
    await h.assertNoTokenLeak();
  }));

it('sign-out ends on the after-logout screen, also after the not-found screen and its link', () =>
  journey('sign-out-after-not-found', async (h) => {
    const { page } = h;
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    // A full page load, so the app has to restore the session before the link can lead back to the
    // tab shell.
    await page.goto(`${h.origin}/no/such/page`);
    await page.getByText('Go to home screen!', { exact: true }).click();
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).waitFor();
    await signOut(page, h.origin);
    // Nothing takes the browser on elsewhere afterwards.
    await page.waitForTimeout(2000);
    // Compares the whole address, so a leftover query or fragment would fail as well.
    assert.equal(page.url(), `${h.origin}/afterlogout`);
    await until(
      async () => (await page.getByText('Нэвтрэх', { exact: true }).count()) === 1,
      'the sign-in button',
    );
    await h.screenshot('sign-out-after-not-found');
    await h.assertNoTokenLeak();
  }));
