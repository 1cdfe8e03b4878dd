// What the Insights journeys share: dates as the filter sheet writes them, the charts' texts,
// and signing in until the tiles and both charts are drawn.
import type { Page } from 'playwright-core';

import { until, type Harness } from './harness';
import { signInThroughForm } from './signIn';

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const daysFromNow = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};

export const svgTexts = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('svg text').allTextContents();

// Axis texts come first; the chart marks its box once the bars and lines are drawn too.
export async function chartsDrawn(page: Page) {
  for (const id of ['energy-chart', 'hygro-chart']) {
    await until(async () => (await svgTexts(page, id)).length > 5, `${id} drawn`);
    await until(
      async () => (await page.getByTestId(id).getAttribute('data-drawn')) === 'true',
      `${id} series drawn`,
    );
  }
}

export async function signInToInsights(h: Harness, account = 0) {
  await signInThroughForm(h.page, h.origin, h.server.accounts[account]!);
  await h.page.getByTestId('tile-cost').waitFor();
  await until(
    async () => /₮/.test((await h.page.getByTestId('tile-cost').innerText()) ?? ''),
    'the cost tile',
  );
  await chartsDrawn(h.page);
}

export const sheetTop = (page: Page) =>
  page.getByTestId('bottom-sheet').evaluate((el) => el.getBoundingClientRect().top);
