import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { serverView } from './apiView';
import { journey, until } from './harness';
import { FLOW_TITLE, exploreScreen, frameTitled, textOf } from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

// The kept line of one screen (the tabs and the stack keep the other screens in the page).
type Where = 'explore-screen' | 'insights-scroll';
const keptLine = (page: Page, where: Where) => page.getByTestId(where).getByTestId('kept-line');
const lineShown = async (page: Page, where: Where) => (await keptLine(page, where).count()) > 0;
// The text of the line on the screen on show (the one drawn on top at its place), if any:
// hidden tabs and stacked screens keep theirs in the page.
const shownLineText = (page: Page) =>
  page.evaluate(() => {
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="kept-line"]'),
    )) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      if (el.contains(document.elementFromPoint(x, y))) return el.innerText;
    }
    return undefined;
  });
const lineOnShow = async (page: Page) => (await shownLineText(page)) !== undefined;
const LINE = /^Сүүлд шинэчилсэн: \d\d:\d\d$/;
const costTile = (page: Page) => page.getByTestId('tile-cost').innerText();
// The energy chart's drawn shapes: axes and legend, and a bar per value when it has data.
const energyShapes = (page: Page) => page.getByTestId('energy-chart').locator('svg path').count();

// The profile card's e-mail line on the Settings tab.
const profileEmail = (page: Page) =>
  page
    .getByText(/^\S+@\S+$/)
    .filter({ visible: true })
    .first();
const rows = (page: Page) =>
  page.locator('[data-testid="notification-row"]').filter({ visible: true });
const back = (page: Page) =>
  page.getByRole('button', { name: 'Буцах', exact: true }).filter({ visible: true }).last().click();

async function openTickets(page: Page) {
  await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/ticket');
}

async function openNotifications(page: Page) {
  await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/notification');
}

async function chooseInterval(page: Page, interval: 'hour' | 'day') {
  await page.getByRole('button', { name: 'Шүүлтүүр', exact: true }).click();
  await page.getByTestId(`interval-${interval}`).click();
  await page.getByTestId('filter-done').click();
}

it('keeps the last answers on screen with "Сүүлд шинэчилсэн" when the network goes', () =>
  journey('offline', async (h) => {
    const { page, context } = h;
    await page.setViewportSize({ width: 360, height: 640 });
    const account = h.server.accounts[0]!;
    await signInThroughForm(page, h.origin, account);
    const [firstTicket] = await (await serverView(h, account)).tickets();
    assert.ok(firstTicket, 'the demo account has a ticket');
    const ticketTitle = firstTicket.title;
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
    await until(async () => (await profileEmail(page).count()) > 0, 'the profile');
    const email = await profileEmail(page).innerText();
    assert.equal(await lineOnShow(page), false);
    await openTickets(page);
    await page.getByText(ticketTitle, { exact: true }).first().waitFor();
    assert.equal(await lineOnShow(page), false);
    await back(page);
    await home.click();
    await openNotifications(page);
    await rows(page).first().waitFor();
    const onlineRows = await rows(page).count();
    assert.equal(await lineOnShow(page), false);
    await back(page);
    await page.waitForURL((u) => u.pathname === '/');

    await context.setOffline(true);

    // Explore: asking again fails; the reading stays, not live, with the line.
    await explore.click();
    await exploreScreen(page).getByRole('button', { name: 'Шинэчлэх' }).click();
    await until(() => lineShown(page, 'explore-screen'), 'the line on Explore');
    assert.match(await keptLine(page, 'explore-screen').innerText(), LINE);
    await until(async () => (await textOf(flow, 'live-text')) === 'Шууд биш', 'not live');
    await h.screenshot('offline-explore');

    // Insights: a range never loaded shows no other range's figures; the applied one comes back
    // from what was kept, with the line.
    await home.click();
    await chooseInterval(page, 'hour');
    await until(async () => (await energyShapes(page)) < onlineShapes, 'no bars of another range');
    await page.getByTestId('energy-card-failed').waitFor();
    // Let the sheet finish going down before the picture.
    await page.waitForTimeout(800);
    await h.screenshot('offline-insights-unseen-range');
    await chooseInterval(page, 'day');
    await until(() => lineShown(page, 'insights-scroll'), 'the line on Insights');
    assert.equal(await costTile(page), onlineCost);
    await until(async () => (await energyShapes(page)) === onlineShapes, 'the kept bars');
    await h.screenshot('offline-insights');

    // Settings asks for the profile again on each visit: it fails, the profile stays.
    await settings.click();
    await until(() => lineOnShow(page), 'the line on Settings');
    assert.match((await shownLineText(page)) ?? '', LINE);
    assert.equal(await profileEmail(page).innerText(), email);
    await h.screenshot('offline-settings');

    // The lists ask again when opened: they keep what they held, with the line.
    await openTickets(page);
    await until(() => lineOnShow(page), 'the line on the ticket list');
    assert.match((await shownLineText(page)) ?? '', LINE);
    await page.getByText(ticketTitle, { exact: true }).filter({ visible: true }).first().waitFor();
    await h.screenshot('offline-tickets');
    await back(page);
    await home.click();
    await openNotifications(page);
    await until(() => lineOnShow(page), 'the line on the notification list');
    assert.match((await shownLineText(page)) ?? '', LINE);
    await until(async () => (await rows(page).count()) === onlineRows, 'the kept notifications');
    await h.screenshot('offline-notifications');
    await back(page);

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
    await settings.click();
    await until(async () => !(await lineOnShow(page)), 'the line gone on Settings');
    await openTickets(page);
    await page.getByText(ticketTitle, { exact: true }).filter({ visible: true }).first().waitFor();
    await until(async () => !(await lineOnShow(page)), 'the line gone on the ticket list');
    await back(page);
    await home.click();
    await openNotifications(page);
    await rows(page).filter({ visible: true }).first().waitFor();
    await until(async () => !(await lineOnShow(page)), 'the line gone on the notification list');
    await h.screenshot('online-again-notifications');
    await back(page);
    await h.assertNoTokenLeak();
  }));
