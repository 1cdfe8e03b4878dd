/*
 * Changes the look while the Explore tab is out of sight, returns to it, and compares the size the
 * map reports and its marker's position with the iframe's box on the page. This catches a map that
 * measured itself while hidden and kept that size.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey, until } from './harness';
import { MAP_TITLE, exploreScreen, frameTitled, offlineExceptTiles } from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

// Page scripts are strings, so the runner's transpiler adds no helpers the page lacks.
const MAP_STATE = `JSON.stringify({
  size: map.getSize(),
  marker: map.latLngToContainerPoint(marker.getLatLng()),
})`;

it('the Explore map rebuilt for the other look while hidden shows its marker when shown', () =>
  journey('map-after-look-change', async (h) => {
    await offlineExceptTiles(h, 'fixture');
    const { page } = h;
    await page.setViewportSize({ width: 360, height: 740 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    const [, explore, settings] = await tabItems(page);
    await explore.click();
    await (await frameTitled(page, MAP_TITLE)).locator('.site-marker').waitFor();

    // The look changes on Settings, while Explore and its map page are hidden.
    await settings.click();
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    await explore.click();
    const map = await frameTitled(page, MAP_TITLE);
    // Attached asks only that the marker exists; its place is checked below, once the map has a
    // size.
    await map.locator('.site-marker').waitFor({ state: 'attached' });
    await exploreScreen(page).getByText('Байршил', { exact: true }).scrollIntoViewIfNeeded();
    const box = (await exploreScreen(page).locator(`iframe[title="${MAP_TITLE}"]`).boundingBox())!;
    let state = { size: { x: 0, y: 0 }, marker: { x: 0, y: 0 } };
    await until(async () => {
      // Going through JSON leaves plain objects, which strict deepEqual can match against the
      // literals below.
      state = JSON.parse((await map.evaluate(MAP_STATE)) as string) as typeof state;
      return state.size.x > 0;
    }, 'the map to have a size');
    assert.deepEqual(state.size, { x: Math.round(box.width), y: Math.round(box.height) });
    // The marker must sit in the exact middle: a map of 328 by 200 gives 164 and 100.
    assert.deepEqual(state.marker, { x: state.size.x / 2, y: state.size.y / 2 });
    await h.screenshot('map-after-look-change');
    await h.assertNoTokenLeak();
  }));
