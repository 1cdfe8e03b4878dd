import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { journey, until } from './harness';
import {
  FLOW_TITLE,
  exploreScreen,
  frameTitled,
  offlineExceptTiles,
  scriptErrors,
  textOf,
} from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

const UPDATE_PATH = '/api/sensor/last_update/my';

/** Counts the app's requests for the last update. */
function countAsks(page: Page) {
  const asks = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === UPDATE_PATH) asks.count++;
  });
  return asks;
}

// Page coordinates of every text of the diagram, by id.
async function textBoxes(flow: Frame) {
  const ids = (await flow.evaluate(
    '[...document.querySelectorAll("svg text")].map((t) => t.id).filter(Boolean)',
  )) as string[];
  const boxes: { id: string; x: number; y: number; width: number; height: number }[] = [];
  for (const id of ids) {
    const box = await flow.locator(`#${id}`).boundingBox();
    if (box && box.width > 0) boxes.push({ id, ...box });
  }
  return boxes;
}

const meet = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Five digits and a sign in every place, the widest values the diagram is drawn for.
const widest = {
  last_ac: { power_load: -12345, power_heater: -12345, power_import: -12345 },
  last_dc: { power_pv: -12345, power_bat: -12345 },
  is_live: true,
};

for (const height of [640, 740]) {
  it(`Explore at 360×${height}: values without a press, "Шинэчлэх" updates them in place, labels never meet`, () =>
    journey(`explore-live-${height}`, async (h) => {
      await offlineExceptTiles(h, 'fixture');
      const { page } = h;
      const asks = countAsks(page);
      // The second answer comes late, so the button's working state can be seen.
      let answers = 0;
      await page.route(`**${UPDATE_PATH}`, async (route) => {
        answers++;
        if (answers === 1) return route.continue();
        await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ json: widest });
      });
      await page.setViewportSize({ width: 360, height });
      await signInThroughForm(page, h.origin, h.server.accounts[0]!);
      const tabs = await tabItems(page);
      await tabs[1].click();

      const flow = await frameTitled(page, FLOW_TITLE);
      await until(
        async () => (await textOf(flow, 'live-text')) === 'Шууд',
        'values without a press',
      );
      assert.match(await textOf(flow, 'value-pv'), /^-?[\d,]+ W$/);
      assert.equal(asks.count, 1);
      await flow.evaluate('window.sameDocument = true');

      const button = exploreScreen(page).getByRole('button', { name: 'Шинэчлэх' });
      await button.click();
      await until(async () => (await button.getAttribute('aria-busy')) === 'true', 'working');
      assert.equal(await exploreScreen(page).getByTestId('page-overlay').count(), 0);
      await button.click({ force: true });
      await h.screenshot(`explore-live-${height}-working`);
      await until(
        async () => (await textOf(flow, 'value-pv')) === '-12,345 W',
        'the new values in place',
      );
      await until(async () => (await button.getAttribute('aria-busy')) !== 'true', 'done');
      assert.equal(asks.count, 2, 'a press while working sends nothing');
      assert.equal(await flow.evaluate('window.sameDocument'), true);
      for (const id of ['value-bat', 'value-import', 'value-load', 'value-heater']) {
        assert.equal(await textOf(flow, id), '-12,345 W', id);
      }
      assert.match(
        await textOf(flow, 'flow-summary'),
        /^Шууд\. Шалгасан \d\d:\d\d\. Нарны панел -12,345 W\. Сүлжээ -12,345 W\. Батарей -12,345 W\. Хэрэглээ -12,345 W\. Халаагуур -12,345 W$/,
      );

      const boxes = await textBoxes(flow);
      assert.ok(boxes.length >= 12, `texts measured: ${boxes.map((b) => b.id).join(', ')}`);
      const refresh = (await button.boundingBox())!;
      for (const [i, a] of boxes.entries()) {
        for (const b of boxes.slice(i + 1)) assert.ok(!meet(a, b), `${a.id} meets ${b.id}`);
        assert.ok(!meet(a, refresh), `${a.id} meets the refresh button`);
      }
      const box = (await exploreScreen(page).getByTestId('power-flow-box').boundingBox())!;
      for (const b of boxes) {
        assert.ok(b.x >= box.x && b.x + b.width <= box.x + box.width, `${b.id} inside the box`);
      }
      await h.screenshot(`explore-live-${height}-widest`);

      // The box follows the window: 64 narrower and 110 lower than its width, the button in it.
      for (const width of [420, 330]) {
        await page.setViewportSize({ width, height });
        await until(
          async () =>
            (await exploreScreen(page).getByTestId('power-flow-box').boundingBox())!.width ===
            width - 64,
          `the box at ${width}`,
        );
        const resized = (await exploreScreen(page).getByTestId('power-flow-box').boundingBox())!;
        assert.equal(Math.round(resized.height), width - 110);
        const at = (await button.boundingBox())!;
        assert.ok(at.x + at.width <= resized.x + resized.width && at.x >= resized.x, 'button');
      }
      assert.deepEqual(scriptErrors(h), []);
      await h.assertNoTokenLeak();
    }));
}

// The app as the browser hides it (another window or tab in front, a locked phone). A string:
// the runner's transpiler would add helpers the page lacks.
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    hidden
      ? `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
         Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
         document.dispatchEvent(new Event('visibilitychange'));`
      : `delete document.visibilityState;
         delete document.hidden;
         document.dispatchEvent(new Event('visibilitychange'));`,
  );

it('Explore asks once a minute while in front, and never on another tab or in the background', () =>
  journey('explore-live-clock', async (h) => {
    await offlineExceptTiles(h, 'fixture');
    const { page } = h;
    await page.clock.install();
    const asks = countAsks(page);
    await page.setViewportSize({ width: 360, height: 740 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    const tabs = await tabItems(page);
    await tabs[1].click();
    const flow = await frameTitled(page, FLOW_TITLE);
    await until(async () => (await textOf(flow, 'live-text')) === 'Шууд', 'values');
    assert.equal(asks.count, 1);
    // From here on time moves only when the journey says so, with margins for the real
    // seconds the first ask took to show.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const settled = async (expected: number, what: string) => {
      for (let i = 0; i < 5; i++) {
        await page.clock.runFor(100);
        await page.waitForTimeout(60);
      }
      assert.equal(asks.count, expected, what);
    };

    await page.clock.runFor(50_000);
    await settled(1, 'nothing within the minute');
    await page.clock.runFor(12_000);
    await settled(2, 'one at the minute');
    // A minute at a time: an ask while the last one is still on its way is skipped.
    await page.clock.runFor(60_000);
    await settled(3, 'one a minute');
    await page.clock.runFor(60_000);
    await settled(4, 'one a minute');

    await tabs[0].click();
    await settled(4, 'nothing on leaving');
    await page.clock.runFor(300_000);
    await settled(4, 'nothing while Home is in front');
    // Back on Explore after minutes away: one at once, then one a minute again.
    await tabs[1].click();
    await settled(5, 'one on coming back to the tab');
    await page.clock.runFor(60_000);
    await settled(6, 'the minute again');

    // A screen over the tabs (the ticket shortcut) hides Explore as well.
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    await exploreScreen(page).waitFor({ state: 'hidden' });
    await page.clock.runFor(300_000);
    await settled(6, 'nothing while a ticket screen is in front');
    await page.goBack();
    await exploreScreen(page).waitFor();
    await settled(7, 'one on coming back');
    await page.clock.runFor(60_000);
    await settled(8, 'the minute again');

    await setHidden(page, true);
    await settled(8, 'nothing on leaving the foreground');
    await page.clock.runFor(300_000);
    await settled(8, 'nothing in the background');
    // The return to the foreground sends its request, and the answer goes in place.
    await flow.evaluate('window.sameDocument = true');
    await setHidden(page, false);
    await settled(9, 'one on the return');
    assert.equal(await flow.evaluate('window.sameDocument'), true);
    assert.equal(await exploreScreen(page).getByTestId('page-overlay').count(), 0);
    await page.clock.runFor(60_000);
    await settled(10, 'and a minute later');

    assert.deepEqual(scriptErrors(h), []);
    await h.assertNoTokenLeak();
  }));
