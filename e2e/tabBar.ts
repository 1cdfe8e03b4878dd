import type { Locator, Page } from 'playwright-core';

/** The bar's tab items, left to right, by their Mongolian names. */
export async function tabItems(page: Page): Promise<readonly [Locator, Locator, Locator]> {
  const list = page.getByRole('tablist');
  const items = ['Нүүр', 'Мэдээлэл', 'Тохиргоо'].map((name) =>
    list.getByRole('tab', { name, exact: true }),
  );
  await items[0]!.waitFor();
  return [items[0]!, items[1]!, items[2]!] as const;
}
