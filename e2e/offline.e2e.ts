import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, until } from './harness';
import { FLOW_TITLE, exploreScreen, frameTitled, textOf } from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

// The kept line of one screen (the tabs and the stack keep the other screens in the page).
type Where = 'explore-screen' | 'insights-scroll';
const keptLine = (page: Page, where: Where) => page.getByTestId(where).getByTestId('kept-line');
const lineShown = async (page: Page, where: Where) => (await keptLine(page, where).count()) > 0;
const costTile = (page: Page) => page.getByTestId('tile-cost').innerText();
// The energy chart's drawn shapes: axes and legend, and a bar per value when it has data.
const energyShapes = (page: Page) => page.getByTestId('energy-chart').locator('svg path').count();

async function chooseInterval(page: Page, interval: 'hour' | 'day') {
  await page.getByRole('button', { name: 'Шүүлтүүр', exact: true }).click();
  await page.getByTestId(`interval-${interval}`).click();
  await page.getByTestId('filter-done').click();
}

it('keeps the last answers on screen with "Сүүлд шинэчилсэн" when the network goes', () =>
  journey('offline', async (h) => {
    const { page, context } = h;
    await page.setViewportSize({ width: 360, height: 740 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    const [home, explore, settings] = await tabItems(page);

    // Online: every screen gets its answer, and no line.
    await until(async () => /₮/.test(await costTile(page)), 'the cost tile');
    const onlineCost = await costTile(page);
    await until(async () => (await energyShapes(page)) > 10, 'the energy bars');
    const onlineShapes = await energyShapes(page);
    assert.equal(await lineShown(page, 'insights-scroll'), false);
    await explore.click();
    const flow = await frameTitled(page, FLOW_TITLE);
    await until(async () => (await textOf(flow, 'live-text')) === 'Шууд', 'a live reading');
    await settings.click();
    await page.getByText('Гарах', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/ticket');
    await page.getByRole('button', { name: 'Буцах', exact: true }).last().click();
    await home.click();
    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/notification');
    await page.getByRole('button', { name: 'Буцах', exact: true }).last().click();
    await page.waitForURL((u) => u.pathname === '/');

    await context.setOffline(true);

    // Explore: asking again fails; the reading stays, not live, with the line.
    await explore.click();
    await exploreScreen(page).getByRole('button', { name: 'Шинэчлэх' }).click();
    await until(() => lineShown(page, 'explore-screen'), 'the line on Explore');
    assert.match(
      await keptLine(page, 'explore-screen').innerText(),
      /^Сүүлд шинэчилсэн: \d\d:\d\d$/,
    );
    await until(async () => (await textOf(flow, 'live-text')) === 'Шууд биш', 'not live');
    await h.screenshot('offline-explore');

    // Insights: a range never loaded shows no other range's figures; the applied one comes back
    // from what was kept, with the line.
    await home.click();
    await chooseInterval(page, 'hour');
    await until(async () => (await energyShapes(page)) < onlineShapes, 'no bars of another range');
    await h.screenshot('offline-insights-unseen-range');
    await chooseInterval(page, 'day');
    await until(() => lineShown(page, 'insights-scroll'), 'the line on Insights');
    assert.equal(await costTile(page), onlineCost);
    await until(async () => (await energyShapes(page)) === onlineShapes, 'the kept bars');
    await h.screenshot('offline-insights');

    // The lists still show what they held.
    await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/notification');
    await h.screenshot('offline-notifications');
    await page.getByRole('button', { name: 'Буцах', exact: true }).last().click();

    // Back online: asking again replaces the kept answers and the line goes.
    await context.setOffline(false);
    await explore.click();
    await exploreScreen(page).getByRole('button', { name: 'Шинэчлэх' }).click();
    await until(async () => !(await lineShown(page, 'explore-screen')), 'the line gone on Explore');
    await until(async () => (await textOf(flow, 'live-text')) === 'Шууд', 'live again');
    await home.click();
    await chooseInterval(page, 'hour');
    await chooseInterval(page, 'day');
    await until(
      async () => !(await lineShown(page, 'insights-scroll')),
      'the line gone on Insights',
    );
    await h.assertNoTokenLeak();
  }));
