import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, until } from './harness';
import { chartsDrawn, signInToInsights } from './insightsPage';
import { rows } from './notificationList';

// The network goes and comes back while screens wait for answers: what failed fills in by
// itself, without a tap, and only what failed is asked again.

const insights = (page: Page) => page.getByTestId('insights-scroll');
const keptLineOn = (page: Page, where: 'insights-scroll' | 'notification-screen') =>
  page.getByTestId(where).getByTestId('kept-line');
const failedCards = (page: Page) =>
  insights(page).locator('[data-testid="energy-card-failed"], [data-testid="hygro-card-failed"]');
// react-native-web draws a picture's element only once the picture has loaded.
const pictures = async (page: Page) => {
  const shown = page.getByTestId('notification-picture').filter({ visible: true });
  return { all: await shown.count(), loaded: await shown.locator('img').count() };
};
const energyShapes = (page: Page) => page.getByTestId('energy-chart').locator('svg path').count();

async function chooseInterval(page: Page, interval: 'hour' | 'day') {
  await page.getByRole('button', { name: 'Шүүлтүүр', exact: true }).click();
  await page.getByTestId(`interval-${interval}`).click();
  await page.getByTestId('filter-done').click();
}

/** The data API's requests from now on, by path and query. */
function watchApi(page: Page, origin: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.startsWith('/api/'))
      sent.push(`${url.pathname.replace(/^\/api\//, '')}${url.search}`);
  });
  return {
    since: (from: number) => sent.slice(from),
    get count() {
      return sent.length;
    },
  };
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
]) {
  it(`at ${viewport.width}x${viewport.height}, what failed offline fills in once the network is back`, () =>
    journey(`network-return-${viewport.height}`, async (h) => {
      const { page, context } = h;
      await page.setViewportSize(viewport);
      const api = watchApi(page, h.origin);
      await signInToInsights(h);
      await page.waitForTimeout(500);

      // Offline, a range never loaded: the charts show that the load failed.
      await context.setOffline(true);
      const offlineFrom = api.count;
      await chooseInterval(page, 'hour');
      await until(async () => (await failedCards(page).count()) === 2, 'both charts failed');
      await page.waitForTimeout(800);
      await h.screenshot(`network-return-${viewport.height}-offline-range`);
      const failedSends = api.since(offlineFrom);
      assert.ok(
        failedSends.every((p) => /interval=hour/.test(p)),
        `only the hour series were asked: ${failedSends.join(', ')}`,
      );

      // The notification list opened offline asks again and fails: its rows stay, with the line.
      await page.getByRole('button', { name: 'Мэдэгдэл', exact: true }).click();
      await page.waitForURL((u) => u.pathname === '/notification');
      await until(
        async () => (await keptLineOn(page, 'notification-screen').count()) > 0,
        'list line',
      );
      // Never drawn online, its pictures were never fetched.
      const offlinePictures = await pictures(page);
      assert.ok(offlinePictures.all > 0, 'no pictures in the list');
      assert.equal(offlinePictures.loaded, 0, 'pictures loaded offline');
      await h.screenshot(`network-return-${viewport.height}-offline-list`);

      // Back online, no tap: the list's line goes, and so do the charts' failures below it.
      const onlineFrom = api.count;
      await context.setOffline(false);
      await until(
        async () => (await keptLineOn(page, 'notification-screen').count()) === 0,
        'the list line gone without a tap',
      );
      await rows(page).filter({ visible: true }).first().waitFor();
      await until(async () => {
        const { all, loaded } = await pictures(page);
        return all > 0 && loaded === all;
      }, 'the pictures loaded without a tap');
      await h.screenshot(`network-return-${viewport.height}-online-list`);
      await page
        .getByRole('button', { name: 'Буцах', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await page.waitForURL((u) => u.pathname === '/');
      await until(async () => (await failedCards(page).count()) === 0, 'the charts filled');
      await chartsDrawn(page);
      await until(async () => (await energyShapes(page)) > 10, 'the hour bars');
      await page.waitForTimeout(500);
      await h.screenshot(`network-return-${viewport.height}-online-range`);
      await page.getByTestId('hygro-chart').scrollIntoViewIfNeeded();
      await h.screenshot(`network-return-${viewport.height}-online-range-climate`);

      // Each failed load went once more, and nothing that had answered.
      const again = api.since(onlineFrom).sort();
      assert.deepEqual(
        again.filter((p) => p.startsWith('sensor/')),
        failedSends.filter((p) => p.startsWith('sensor/')).sort(),
        `sent after the return: ${again.join(', ')}`,
      );
      assert.equal(
        again.filter((p) => p.startsWith('user/notification')).length,
        1,
        `the list page once: ${again.join(', ')}`,
      );
      assert.ok(!again.some((p) => p.startsWith('user/profile') || p.startsWith('sensor/stat')));

      // A kept range: lost again, the kept answer shows with its line; back, it goes by itself.
      await chooseInterval(page, 'day');
      await chartsDrawn(page);
      await context.setOffline(true);
      await chooseInterval(page, 'hour');
      await until(async () => (await keptLineOn(page, 'insights-scroll').count()) > 0, 'kept line');
      assert.equal(await failedCards(page).count(), 0, 'the kept hour series are drawn');
      await page.waitForTimeout(800);
      await h.screenshot(`network-return-${viewport.height}-kept-range`);
      await context.setOffline(false);
      await until(
        async () => (await keptLineOn(page, 'insights-scroll').count()) === 0,
        'the Insights line gone without a tap',
      );
      await chartsDrawn(page);
      await page.waitForTimeout(300);
      await h.screenshot(`network-return-${viewport.height}-kept-range-online`);
      await h.assertNoTokenLeak();
    }));
}
