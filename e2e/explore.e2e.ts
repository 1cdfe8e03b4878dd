/*
 * Tests the Explore screen and the two pages it embeds as frames, the power-flow diagram and the
 * map. `openExplore` signs in, opens the tab and keeps the server answer the app received, and the
 * diagram is then compared with that same answer, so the expected watts are not written down here.
 * Account 0 has a live logger and account 1 a silent one; the network helper either supplies map
 * tiles or makes them unreachable. The last test follows the map's attribution link and checks
 * that the map's frame stays where it was.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { journey, until, type Harness } from './harness';
import {
  FLOW_TITLE,
  MAP_TITLE,
  exploreScreen,
  failedAnswers,
  frameTitled,
  isDarkPage,
  offlineExceptTiles,
  scriptErrors,
  textOf,
} from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

type LastUpdate = {
  last_ac: { power_load: number; power_heater: number; power_import: number };
  last_dc: { power_pv: number; power_bat: number };
  is_live: boolean;
};

/**
 * Rounds to whole watts and groups thousands with a comma: 1234.5 gives "1,235 W", and a negative
 * value keeps its sign.
 */
const watts = (v: number) => `${Math.round(v).toLocaleString('en-US')} W`;
/**
 * Uses the local zone of the test process, so it agrees with the page only while the browser runs
 * in the same zone.
 */
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** Signs in on a 360-point-wide phone and opens Explore; gives the last update it received. */
async function openExplore(h: Harness, account: number) {
  const { page } = h;
  await page.setViewportSize({ width: 360, height: 780 });
  await signInThroughForm(page, h.origin, h.server.accounts[account]!);
  const tabs = await tabItems(page);
  // The wait starts before the click and is awaited after it; begun later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/sensor/last_update/my'));
  await tabs[1].click();
  const update = (await (await answer).json()) as LastUpdate;
  return { tabs, update };
}

// The diagram fills in from the answer the screen already holds, without a press.
async function diagramFilled(flow: Frame) {
  // A lone dash is what the diagram shows before it has values, so the checks on single values
  // must come after this wait.
  await until(async () => (await textOf(flow, 'live-text')) !== '–', 'the diagram to fill in');
}

async function assertDiagramShows(flow: Frame, update: LastUpdate, live: string) {
  assert.equal(await textOf(flow, 'value-pv'), watts(update.last_dc.power_pv));
  assert.equal(await textOf(flow, 'value-bat'), watts(update.last_dc.power_bat));
  assert.equal(await textOf(flow, 'value-import'), watts(update.last_ac.power_import));
  assert.equal(await textOf(flow, 'value-load'), watts(update.last_ac.power_load));
  assert.equal(await textOf(flow, 'value-heater'), watts(update.last_ac.power_heater));
  assert.equal(await textOf(flow, 'live-text'), live);
}

async function scrollToMap(page: Page) {
  await exploreScreen(page).getByText('Байршил', { exact: true }).scrollIntoViewIfNeeded();
}

const ownPaths = ['/api/sensor/last_update/my', '/api/user/profile'];

it('Explore: bat’s tiles, the map at the installation, live values, and both looks (dark first)', () =>
  journey('explore-bat', async (h) => {
    const net = await offlineExceptTiles(h, 'fixture');
    const failed = failedAnswers(h, ownPaths);
    const { page } = h;
    const { tabs, update } = await openExplore(h, 0);
    assert.equal(update.is_live, true);

    const tiles = ['OVR-UB....7A3F', 'v2.4.1', 'Hybrid logger', 'Yes', 'LiFePO4', '5.12'];
    for (const text of [...tiles, 'Growatt SPF 5000 ES']) {
      await exploreScreen(page).getByText(text, { exact: true }).first().waitFor();
    }

    // Taken before the diagram is read, as the minute may turn in between: with 07:59 here and
    // 08:00 at the comparison, either text is accepted.
    const before = new Date();
    const flow = await frameTitled(page, FLOW_TITLE);
    await diagramFilled(flow);
    await assertDiagramShows(flow, update, 'Шууд');
    // The time the app asked, named as such: the record carries no reading time.
    const fresh = await textOf(flow, 'fresh-text');
    assert.ok(
      [hhmm(before), hhmm(new Date())].some((t) => fresh === `Шалгасан ${t}`),
      `freshness "${fresh}"`,
    );
    await h.screenshot('explore-bat-dark');
    // Unlike `auditScreen`, this sets no tags and filters no impact, so a minor violation inside
    // the Explore screen fails the test too.
    const audit = await new AxeBuilder({ page })
      .include('[data-testid="explore-screen"]')
      .analyze();
    assert.deepEqual(
      audit.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      [],
    );

    const map = await frameTitled(page, MAP_TITLE);
    await map.locator('.site-marker').waitFor();
    // The string runs inside the frame, where `map` and `marker` are the page's own globals.
    const [lat, lng, markerLat, markerLng] = (await map.evaluate(
      '[map.getCenter().lat, map.getCenter().lng, marker.getLatLng().lat, marker.getLatLng().lng]',
    )) as number[];
    assert.deepEqual([markerLat, markerLng], [47.9312, 106.8897]);
    // The marker must match exactly, but the centre may differ by less than 0.0001 degrees, about
    // 11 metres of latitude.
    assert.ok(
      Math.abs(lat! - 47.9312) < 1e-4 && Math.abs(lng! - 106.8897) < 1e-4,
      `centre ${lat}, ${lng}`,
    );
    await map.getByRole('button', { name: 'Томруулах' }).waitFor();
    await map.getByText('OpenStreetMap', { exact: true }).waitFor();
    await scrollToMap(page);
    await until(async () => net.tileRequests.length > 0, 'tiles');
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    assert.equal(await map.locator('#no-tiles').isVisible(), false);
    await h.screenshot('explore-bat-dark-map');

    // With no stored choice the app starts dark. Light: the map page is loaded anew, the
    // power-flow page keeps its document.
    assert.equal(await map.evaluate(isDarkPage), true);
    assert.equal(await flow.evaluate(isDarkPage), true);
    // A mark on `window` lasts only as long as its document. After a reload it would read
    // undefined, which is how the check further down tells a restyled page from a new one.
    await flow.evaluate('window.sameDocument = true');
    await tabs[2].click();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await tabs[1].click();
    // The frame is looked up again at each poll, because the handle in `map` belongs to the page
    // that is being replaced.
    await until(
      async () => (await (await frameTitled(page, MAP_TITLE)).evaluate(isDarkPage)) === false,
      'a light map',
    );
    const lightMap = await frameTitled(page, MAP_TITLE);
    // Playwright keeps one Frame object through navigations, so a different object means the frame
    // itself was replaced.
    assert.notEqual(lightMap, map);
    await lightMap.locator('.site-marker').waitFor();
    await until(async () => (await flow.evaluate(isDarkPage)) === false, 'a light diagram');
    assert.equal(await flow.evaluate('window.sameDocument'), true);
    await assertDiagramShows(flow, update, 'Шууд');
    await page.getByText('Profile', { exact: true }).first().scrollIntoViewIfNeeded();
    await page.getByText('Шинэчлэх', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await h.screenshot('explore-bat-light');
    await scrollToMap(page);
    await h.screenshot('explore-bat-light-map');

    assert.deepEqual(net.refused, []);
    assert.deepEqual(failed, []);
    assert.deepEqual(scriptErrors(h), []);
    await h.assertNoTokenLeak();
  }));

it('Explore: saraa’s silent logger, and a map that works with no tiles reachable', () =>
  journey('explore-saraa', async (h) => {
    const net = await offlineExceptTiles(h, 'unreachable');
    const failed = failedAnswers(h, ownPaths);
    const { page } = h;
    const before = new Date();
    const { update } = await openExplore(h, 1);
    assert.equal(update.is_live, false);
    await page.getByText('OVR-UB....1C08', { exact: true }).waitFor();
    await page.getByText('No', { exact: true }).first().waitFor();

    const flow = await frameTitled(page, FLOW_TITLE);
    await diagramFilled(flow);
    await assertDiagramShows(flow, update, 'Шууд биш');
    // A logger that is not reporting: nothing moves, and the diagram keeps to its own state
    // and the time the app asked.
    assert.equal(await flow.evaluate('document.querySelectorAll(".flow.in, .flow.out").length'), 0);
    // Counts CSS animations and transitions in the whole document, so it also catches movement
    // that does not come from the flow classes.
    assert.equal(await flow.evaluate('document.getAnimations().length'), 0);
    const times = [hhmm(before), hhmm(new Date())];
    const fresh = await textOf(flow, 'fresh-text');
    assert.ok(
      times.some((t) => fresh === `Шалгасан ${t}`),
      `freshness "${fresh}"`,
    );
    // Screen readers get the same, with the values.
    const summary = await textOf(flow, 'flow-summary');
    assert.ok(
      times.some((t) => summary.startsWith(`Шууд биш. Шалгасан ${t}. Нарны панел `)),
      summary,
    );
    // One line on the whole screen says it plainly, under the picture in the same card, with
    // the report action under it.
    const said = /илгээхгүй/;
    // Page locators do not look into frames, so this count covers the app's own text; the
    // diagram's document gets its own check below.
    const line = exploreScreen(page).getByText(said);
    assert.equal(await line.count(), 1);
    assert.equal(await line.textContent(), 'Төхөөрөмж одоогоор мэдээлэл илгээхгүй байна.');
    assert.doesNotMatch(await flow.evaluate('document.body.textContent'), said);
    const report = exploreScreen(page).getByRole('button', { name: 'Асуудал мэдээллэх' });
    await report.scrollIntoViewIfNeeded();
    // Bounding boxes are relative to the viewport. All three are measured after the same scroll,
    // or their positions could not be compared.
    const box = (await exploreScreen(page).getByTestId('power-flow-box').boundingBox())!;
    const lineBox = (await line.boundingBox())!;
    const reportBox = (await report.boundingBox())!;
    assert.ok(lineBox.y >= box.y + box.height, 'the line is under the picture');
    assert.ok(reportBox.y >= lineBox.y + lineBox.height, 'the action is under the line');
    await exploreScreen(page).getByTestId('power-flow-box').scrollIntoViewIfNeeded();
    await h.screenshot('explore-saraa-not-reporting');
    // Values the app checked over ten minutes ago are marked stale; fresher ones are not.
    const stale = (minutes: number) =>
      `updateData({ power_pv: 1, checked: { time: '07:00', at: Date.now() - ${minutes} * 60000 } })`;
    // The age is taken from the page's own clock: 11 minutes is 660,000 ms, past the 600,000 of
    // ten minutes, and 9 is 540,000. The shown time stays 07:00 in both, so only `at` can change
    // the wording.
    await flow.evaluate(stale(11));
    assert.equal(await textOf(flow, 'fresh-text'), 'Шалгасан 07:00 · хуучирсан');
    await flow.evaluate(stale(9));
    assert.equal(await textOf(flow, 'fresh-text'), 'Шалгасан 07:00');

    const map = await frameTitled(page, MAP_TITLE);
    await map.locator('.site-marker').waitFor();
    await map.getByRole('button', { name: 'Жижигрүүлэх' }).waitFor();
    await scrollToMap(page);
    await until(async () => net.tileRequests.length > 0, 'tile attempts');
    // No tiles: one line over the map says so, and the pin stays.
    const noTiles = map.locator('#no-tiles');
    await noTiles.waitFor({ state: 'visible' });
    assert.equal(await noTiles.textContent(), 'Газрын зураг одоо ачаалагдахгүй байна');
    // A height under 30 pixels shows that the text did not wrap.
    assert.ok((await noTiles.boundingBox())!.height < 30, 'one line');
    assert.equal(await map.locator('.site-marker').isVisible(), true);
    await h.screenshot('explore-saraa-no-tiles');
    // Scrolled to the end, the map (its attribution too) comes clear of the ticket shortcut
    // that floats over the content's right edge.
    await page.mouse.move(180, 300);
    // The wheel acts on whatever lies under the pointer, which is why the move comes first; 180 is
    // the middle of the 360-wide screen.
    await page.mouse.wheel(0, 5000);
    const mapCard = exploreScreen(page).getByTestId('explore-map-card');
    // The tab bar's icon-only one, not the report action on the screen.
    const shortcut = page
      .getByRole('button', { name: 'Асуудал мэдээллэх', exact: true })
      .filter({ hasNotText: 'Асуудал мэдээллэх' });
    assert.equal(await shortcut.count(), 1);
    // A wheel call returns without waiting for the scroll to end, so both boxes are measured again
    // until the card's lower edge is at or above the button's top.
    await until(async () => {
      const [card, button] = await Promise.all([mapCard.boundingBox(), shortcut.boundingBox()]);
      return card!.y + card!.height <= button!.y;
    }, 'the map clear of the ticket shortcut');
    await h.screenshot('explore-saraa-end');

    assert.deepEqual(net.refused, []);
    // Only the refused tiles themselves; no script error.
    assert.deepEqual(failed, []);
    assert.deepEqual(scriptErrors(h), []);
    await h.assertNoTokenLeak();
  }));

it('the map’s attribution link opens a new browser tab and leaves the map in place', () =>
  journey('explore-map-link', async (h) => {
    const net = await offlineExceptTiles(h, 'fixture');
    const { page } = h;
    await openExplore(h, 0);
    const map = await frameTitled(page, MAP_TITLE);
    await map.locator('.site-marker').waitFor();
    await map.evaluate('window.sameDocument = true');
    await scrollToMap(page);
    const copyright = 'https://www.openstreetmap.org/copyright';
    const link = map.getByRole('link', { name: 'OpenStreetMap', exact: true });

    // By mouse, then by keyboard: each opens one new tab at the link's address.
    for (const follow of [() => link.click(), () => link.press('Enter')]) {
      // Listening starts before the link is followed, so a tab that opens at once is still caught.
      const opened = h.context.waitForEvent('page');
      await follow();
      const tab = await opened;
      await until(async () => net.refused.filter((u) => u === copyright).length > 0, 'the tab');
      assert.notEqual(tab, page);
      // The page counts further down expect the app's page alone, so each tab must be closed here.
      await tab.close();
    }
    // One entry for each way of following the link; a second tab from either, or a request to
    // another refused address, would break the match.
    assert.deepEqual(net.refused, [copyright, copyright]);

    // The zoom buttons are links too: they still zoom, and open nothing.
    const zoom = (await map.evaluate('map.getZoom()')) as number;
    await map.getByRole('button', { name: 'Томруулах' }).click();
    await until(async () => (await map.evaluate('map.getZoom()')) === zoom + 1, 'a zoom step');
    assert.equal(h.context.pages().length, 1);

    // The frame never left its page.
    const same = await frameTitled(page, MAP_TITLE);
    // The same Frame object alone would not prove this, since it survives a navigation. The mark
    // on `window` shows that the document is the old one, and the address that it is still the
    // inline page.
    assert.equal(same, map);
    assert.equal(await map.evaluate('window.sameDocument'), true);
    assert.equal(map.url(), 'about:srcdoc');
    assert.equal(await map.locator('.site-marker').isVisible(), true);
    assert.equal(h.context.pages().length, 1);
    assert.deepEqual(scriptErrors(h), []);
    await h.assertNoTokenLeak();
  }));
