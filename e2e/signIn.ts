import type { Page } from 'playwright-core';

export type Account = { username: string; password: string };

/**
 * Signs in as a user does: "Нэвтрэх" on the welcome screen, then the identity server's login
 * form, and back in the app once the tab shell (its ticket shortcut) is shown.
 */
export async function signInThroughForm(page: Page, origin: string, account: Account) {
  await page.goto(`${origin}/`);
  // Right after a load the early welcome screen and the router's both hold the button.
  await welcomeShown(page);
  await page.getByText('Нэвтрэх', { exact: true }).click();
  await page.locator('#username').waitFor();
  await page.locator('#username').fill(account.username);
  await page.locator('#password').fill(account.password);
  await page.locator('#login-submit').click();
  await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).waitFor();
}

/**
 * Waits for the router's welcome screen with its one sign-in button. On web the early welcome
 * screen is drawn first and stays over the router's for two frames once that has mounted, so
 * for a moment there are two: the wait is over when the early one has gone.
 */
export async function welcomeShown(page: Page, ms = 15_000) {
  const end = Date.now() + ms;
  const button = page.getByText('Нэвтрэх', { exact: true });
  const early = page.getByTestId('early-welcome');
  while ((await early.count()) !== 0 || (await button.count()) !== 1) {
    if (Date.now() > end) throw new Error('timed out waiting for the welcome screen');
    await page.waitForTimeout(100);
  }
}
