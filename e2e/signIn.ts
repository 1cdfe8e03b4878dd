import type { Page } from 'playwright-core';

export type Account = { username: string; password: string };

/**
 * Signs in as a user does: "Нэвтрэх" on the welcome screen, then the identity server's login
 * form, and back in the app once the tab shell (its ticket shortcut) is shown.
 */
export async function signInThroughForm(page: Page, origin: string, account: Account) {
  await page.goto(`${origin}/`);
  await page.getByText('Нэвтрэх', { exact: true }).click();
  await page.locator('#username').waitFor();
  await page.locator('#username').fill(account.username);
  await page.locator('#password').fill(account.password);
  await page.locator('#login-submit').click();
  await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).waitFor();
}
