import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { tabItems } from './tabBar';

/** Called at every screen of the tour with the screen's name ("insights-dark", …). */
export type AtScreen = (name: string) => Promise<void>;

async function settled(page: Page) {
  // The push stream and map tiles keep the network busy, so "idle" may never come: wait for
  // it a short while at most.
  await Promise.race([
    page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {}),
    new Promise((resolve) => setTimeout(resolve, 3000)),
  ]);
  // Spinners and sheet animations come to rest.
  await page.waitForTimeout(600);
}

/**
 * Every screen of the signed-in app, reached as a user reaches it: Insights and its filter
 * sheet, notifications and a coal-burn question, Explore, Settings, the tickets, a
 * conversation and the form. Starts and ends on Insights.
 */
export async function tourSignedIn(h: Harness, look: 'light' | 'dark', at: AtScreen) {
  const { page } = h;
  const visit = async (name: string) => {
    await settled(page);
    await at(`${name}-${look}`);
  };

  await page.getByTestId('tile-cost').waitFor();
  await visit('insights');
  await page.getByTestId('open-filter').click();
  await page.getByTestId('filter-done').waitFor();
  await visit('insights-filter');
  await page.getByTestId('start-field').click();
  await page.getByTestId('start-dialog-done').waitFor();
  await visit('date-picker');
  await page.getByTestId('start-dialog-done').click();
  await page.getByTestId('filter-done').click();

  await page.getByTestId('open-notifications').click();
  const question = page.getByText('Нүүрс түлсэн эсэхийг баталгаажуулна уу').first();
  await question.waitFor();
  await visit('notifications');
  await question.click();
  await page.waitForURL(/\/notification\/[^/?]+/);
  await visit('coal-burn-question');
  await page.goBack();
  await page.goBack();

  const [, explore, settings] = await tabItems(page);
  await explore.click();
  await page.getByText('Profile', { exact: true }).first().waitFor();
  await visit('explore');
  await settings.click();
  await page.getByText('Dark mode', { exact: true }).first().waitFor();
  await visit('settings');

  await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
  const firstTicket = page.getByRole('heading').first();
  await firstTicket.waitFor();
  await visit('tickets');
  // The ticket with the support side's replies, so that their lines are audited too.
  await page.getByRole('heading', { name: 'Халаагуур асахгүй байна' }).click();
  await page.getByTestId('comment-other').first().waitFor();
  await page.getByPlaceholder('Коммент бичих').waitFor();
  await visit('conversation');
  await page.goBack();
  await page.getByText('Асуудал мэдээллэх', { exact: true }).last().click();
  await page.getByPlaceholder('Гарчиг').waitFor();
  await visit('new-ticket');
  await page.goBack();
  await page.goBack();
  const [home] = await tabItems(page);
  await home.click();
  await page.getByTestId('tile-cost').waitFor();
}

/** Sets the look with the Settings switch (whatever it was), and comes back to Insights. */
export async function chooseLook(page: Page, look: 'light' | 'dark') {
  const [, , settings] = await tabItems(page);
  await settings.click();
  const toggle = page.getByRole('switch', { name: 'Dark mode' });
  await toggle.waitFor();
  const dark = (await toggle.getAttribute('aria-checked')) === 'true';
  if (dark !== (look === 'dark')) await toggle.click();
  await page.waitForFunction(
    (want) =>
      document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === String(want),
    look === 'dark',
  );
  const [home] = await tabItems(page);
  await home.click();
  await page.getByTestId('tile-cost').waitFor();
}
