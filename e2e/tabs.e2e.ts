import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { journey } from './harness';

/** The bar's tab items: unlabelled buttons (the app sets no label on them), left to right. */
async function tabItems(page: Page) {
  const shortcut = page.getByRole('button', { name: 'Асуудал мэдээллэх' });
  await shortcut.waitFor();
  const bar = page
    .locator('div')
    .filter({ has: shortcut })
    .filter({ has: page.locator('[role="button"]:not([aria-label])') })
    .last();
  const items = bar.locator('[role="button"]:not([aria-label])');
  const count = await items.count();
  if (count !== 3) throw new Error(`expected 3 tab items, found ${count}`);
  return [items.nth(0), items.nth(1), items.nth(2)] as const;
}

it('the tab bar switches between Insights, Profile and Settings', () =>
  journey('tabs', async (h) => {
    const { page } = h;
    await page.goto(`${h.origin}/(tabs)`);
    await page.getByText('Insights', { exact: true }).first().waitFor();
    const [home, explore, settings] = await tabItems(page);

    await explore.click();
    await page.getByText('Profile', { exact: true }).first().waitFor();
    await h.screenshot('tabs-explore');
    await settings.click();
    await page.getByText('Settings', { exact: true }).first().waitFor();
    await h.screenshot('tabs-settings');
    await home.click();
    await page.getByText('Insights', { exact: true }).first().waitFor();
    await h.assertNoTokenLeak();
  }));
