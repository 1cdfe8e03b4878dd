import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { serverView } from './apiView';
import { journey } from './harness';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

// Page scripts are strings, so the test runner's transpiler adds no helpers the page lacks.
// Records whether any of the texts is ever on screen, from the first paint of every load.
const watchFor = (texts: string[]) => `
  window.sawPrivate = false;
  document.addEventListener('DOMContentLoaded', () => {
    const texts = ${JSON.stringify(texts)};
    const check = () => {
      const shown = document.body.innerText;
      if (texts.some((t) => shown.includes(t))) window.sawPrivate = true;
    };
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  });`;

const sawPrivate = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawPrivate: boolean }).sawPrivate);

async function signOut(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  const [, , settings] = await tabItems(page);
  await settings.click();
  await page.getByText('Гарах', { exact: true }).click();
  await page.waitForURL(`${origin}/afterlogout`);
}

it('a long conversation reopens by its short address, which shows nothing after sign-out', () =>
  journey('ticket-address', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 412, height: 780 });
    const [bat, saraa] = h.server.accounts;
    assert.ok(bat && saraa);

    // A ticket at the server's limits, with a few long comments.
    const api = await serverView(h, bat);
    const title = `Урт асуудал ${'Т'.repeat(180)}`;
    const description = `Эхлэл / ? # % & ${'тайлбар '.repeat(500)}`.slice(0, 4000);
    const long = await api.createTicket(title, description);
    const comments = [1, 2, 3].map((n) => `Коммент ${n}: ${'ү'.repeat(3900)}`);
    for (const text of comments) await api.comment(long.id, text);

    await signInThroughForm(page, h.origin, bat);
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    await page.getByText(title, { exact: true }).first().click();
    await page.waitForURL((u) => /^\/ticket\/[A-Za-z0-9_-]+$/.test(u.pathname));
    const address = page.url();
    const path = new URL(address).pathname;
    assert.ok(path.length < 40, `the address carries only the id (${path.length} characters)`);
    assert.ok(!decodeURIComponent(address).includes('Урт'), 'no ticket text in the address');

    const response = await page.reload();
    assert.equal(response?.status(), 200);
    await page.getByText(title, { exact: true }).last().waitFor();
    assert.equal(
      await page.locator('[data-testid^="comment-"]').filter({ visible: true }).count(),
      3,
    );
    await h.screenshot('ticket-address-reloaded');

    // Signed out, bat's old address (from the history) shows nothing of bat's: the screen
    // gives way to the welcome screen.
    const batTexts = [title.slice(0, 40), 'Эхлэл / ? #', 'Коммент 1:'];
    await signOut(page, h.origin);
    await page.addInitScript(watchFor(batTexts));
    await page.goto(address);
    await page.waitForURL(`${h.origin}/afterlogout`, { timeout: 15_000 });
    await page.getByText('Нэвтрэх', { exact: true }).waitFor();
    await h.screenshot('ticket-address-signed-out');
    assert.equal(await sawPrivate(page), false);

    // Signed in as the other household, the same address still shows nothing of bat's.
    await signInThroughForm(page, h.origin, saraa);
    await page.goto(address);
    await page.getByText('Олдсонгүй.', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await h.screenshot('ticket-address-other-household');
    assert.equal(await sawPrivate(page), false);
    assert.equal(await page.getByText(title, { exact: true }).count(), 0);

    await h.assertNoTokenLeak();
  }));
