import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { tabItems } from './tabBar';

/** Called at every screen of the tour with the screen's name ("insights-dark", …). */
export type AtScreen = (name: string) => Promise<void>;

async function settled(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => {});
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
  await page.getByTestId('filter-done').click();

  await page.getByTestId('open-notifications').click();
  const question = page.getByText('Нүүрс түлсэн эсэхийг баталгаажуулна уу').first();
  await question.waitFor();
  await visit('notifications');
  await question.click();
  await page.getByText('Таны гэрийн температур огцом өссөн байна', { exact: false }).waitFor();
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
  await firstTicket.click();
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

/** Switches the look from Settings, and comes back to Insights. */
export async function switchLook(page: Page) {
  const [, , settings] = await tabItems(page);
  await settings.click();
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  const [home] = await tabItems(page);
  await home.click();
  await page.getByTestId('tile-cost').waitFor();
}
