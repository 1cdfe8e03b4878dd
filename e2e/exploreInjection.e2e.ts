/*
 * Feeds script-like texts through the two answers Explore draws from, the profile and the last
 * update, and checks that none of them runs. The answers are changed on their way to the browser,
 * so the app handles them as it would any server data. Each text tries to set one global, which is
 * then looked for in the app and in both embedded pages, after checks that the texts are displayed
 * and the pages still work.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Frame, Route } from 'playwright-core';

import { journey } from './harness';
import {
  FLOW_TITLE,
  MAP_TITLE,
  failedAnswers,
  frameTitled,
  scriptErrors,
  offlineExceptTiles,
  textOf,
} from './pageFrames';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

// Each would set the sentinel if it ever ran as script, in the app or in either page.
const hostile = [
  '");window.pwned=1;//',
  '</script><script>window.pwned=1</script>',
  "'\u2028window.pwned=1;//\u2029",
  '1);window.pwned=(1',
];

/** Answers with the server's own answer, changed. */
const rewrite = (change: (body: Record<string, unknown>) => unknown) => async (route: Route) => {
  // The request really goes to the server; passing `response` on keeps its status and headers
  // while `json` replaces the body.
  const response = await route.fetch();
  const body = (await response.json()) as Record<string, unknown>;
  await route.fulfill({ response, json: change(body) });
};

const sentinel = 'window.pwned';

it('hostile texts in the profile and the last update never run in the app or its pages', () =>
  journey('explore-injection', async (h) => {
    await offlineExceptTiles(h, 'fixture');
    const failed = failedAnswers(h, ['/api/sensor/last_update/my', '/api/user/profile']);
    const { page } = h;
    const [a, b, c, d] = hostile;
    // Both routes are set before the sign-in, so even the first answers the app gets are changed
    // ones.
    await page.route(
      '**/api/user/profile',
      rewrite((p) => ({
        ...p,
        device: {
          ...(p.device as object),
          device_id: a,
          device_type: b,
          inverter: c,
          longitude: d,
          latitude: a,
        },
      })),
    );
    await page.route(
      '**/api/sensor/last_update/my',
      rewrite(() => ({
        last_ac: { power_load: a, power_heater: b, power_import: c },
        last_dc: { power_pv: d, power_bat: -120 },
        is_live: a,
      })),
    );

    await page.setViewportSize({ width: 360, height: 780 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    const [, explore] = await tabItems(page);
    await explore.click();
    // Shown as text, exactly as sent.
    await page.getByText(b!, { exact: true }).waitFor();
    await page.getByText(c!, { exact: true }).waitFor();
    // The device id is shortened to its first six characters, four dots and its last four, so the
    // first text is expected as `");win....1;//`.
    await page.getByText(`${Array.from(a!).slice(0, 6).join('')}....${a!.slice(-4)}`).waitFor();

    const flow = await frameTitled(page, FLOW_TITLE);
    const map = await frameTitled(page, MAP_TITLE);
    await page.getByText('Шинэчлэх', { exact: true }).click();
    // The page still works: the one sound value shows, the rest are dashes.
    await flow.locator('#value-bat', { hasText: '-120 W' }).waitFor();
    // `live-text` belongs in this list because `is_live` was sent as a string, not a boolean.
    for (const id of ['value-pv', 'value-import', 'value-load', 'value-heater', 'live-text']) {
      assert.equal(await textOf(flow, id), '–', id);
    }
    // The map keeps its controls and shows no marker for a place that is not a number.
    await map.getByRole('button', { name: 'Томруулах' }).waitFor();
    assert.equal(await map.locator('.site-marker').count(), 0);

    const frames: [string, Frame][] = [
      ['app', page.mainFrame()],
      ['power-flow page', flow],
      ['map page', map],
    ];
    // Each frame has a `window` of its own, so a script that ran in one would leave no trace in
    // the others. `typeof` gives "undefined" for an unset global without throwing.
    for (const [name, frame] of frames) {
      assert.equal(await frame.evaluate(`typeof ${sentinel}`), 'undefined', name);
    }
    assert.deepEqual(failed, []);
    assert.deepEqual(scriptErrors(h), []);
    await h.screenshot('explore-injection');
    await h.assertNoTokenLeak();
  }));
