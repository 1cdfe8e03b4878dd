import type { Locator, Page } from 'playwright-core';

/** The bar's tab items: unlabelled buttons (the app sets no label on them), left to right. */
export async function tabItems(page: Page): Promise<readonly [Locator, Locator, Locator]> {
  const shortcut = page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true });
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
