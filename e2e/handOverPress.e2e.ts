import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { journey, until } from './harness';

// A phone-class CPU: the welcome screen drawn by the first script, the session's script, the
// router mounting underneath and the early screen going all take several frames.
const CPU_SLOWDOWN = 6;

// Moments of the start-up, each a condition the page is polled for (every animation frame).
const moments = {
  // Drawn by the first script; the session's script is held back until the press is made.
  'before the session script': `!!document.body && document.body.innerText.includes('Нэвтрэх')`,
  // The session's script has been asked for and is on its way or running.
  'session script asked for': `performance.getEntriesByType('resource').some((e) => e.name.includes('/appChunk-'))`,
  // The router's welcome screen is mounted under the early one.
  'both screens drawn': `document.querySelectorAll('[data-testid="goal-row-0"]').length > 1`,
  // The early screen has just gone.
  'early screen gone': `!document.querySelector('[data-testid="early-welcome"]') && document.querySelectorAll('[data-testid="goal-row-0"]').length === 1`,
} as const;
type Moment = keyof typeof moments;

type Press = 'mouse' | 'touch' | 'held mouse';

// What the page saw of each press: whether the early screen and the router's were there when
// the pointer went down, so a failure says where in the hand-over the press fell.
const PRESS_PROBE = `(() => {
  window.__presses = [];
  window.addEventListener('pointerdown', (e) => {
    window.__presses.push({
      type: e.pointerType,
      early: !!document.querySelector('[data-testid="early-welcome"]'),
      screens: document.querySelectorAll('[data-testid="goal-row-0"]').length,
    });
  }, true);
})();`;

type Account = { username: string; password: string };

async function trial(
  context: BrowserContext,
  origin: string,
  moment: Moment,
  press: Press,
  signInAs?: Account,
  page: Page | undefined = undefined,
) {
  page ??= await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let release: () => void = () => {};
  const held = moment === 'before the session script';
  const arrived = new Promise<void>((resolve) => (release = resolve));
  if (held) {
    await page.route(/\/appChunk-[0-9a-f]+\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
  }
  // Sign-ins started: the page itself leaving for the login page (the silent check runs in a
  // hidden frame). Two started at once are two navigation requests, the later replacing the
  // earlier.
  let logins = 0;
  page.on('request', (r) => {
    const isLogin = new URL(r.url()).pathname === '/authorize';
    if (isLogin && r.isNavigationRequest() && r.frame() === page.mainFrame()) logins++;
  });
  await page.addInitScript(PRESS_PROBE);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(moments['before the session script'], undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  const box = (await page.getByText('Нэвтрэх', { exact: true }).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.waitForFunction(moments[moment], undefined, { timeout: 60_000, polling: 'raf' });
  if (press === 'touch') {
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Held until the early screen would have gone, so the hand-over falls within the press.
    if (press === 'held mouse') await page.waitForTimeout(400);
    await page.mouse.up();
  }
  const seen = JSON.stringify(await page.evaluate('window.__presses').catch(() => 'page left'));
  release();
  const where = `${press} press at "${moment}" (seen by the page: ${seen})`;
  await until(async () => logins > 0, `a sign-in after a ${where}`, 30_000);
  // Time for a second sign-in to show itself, had the press started two.
  await page.waitForTimeout(1_500);
  assert.equal(logins, 1, `${where} started ${logins} sign-ins`);
  await page.locator('#username').waitFor({ timeout: 30_000 });
  if (signInAs) {
    await page.locator('#username').fill(signInAs.username);
    await page.locator('#password').fill(signInAs.password);
    await page.locator('#login-submit').click();
    await page
      .getByRole('button', { name: 'Асуудал мэдээллэх', exact: true })
      .waitFor({ timeout: 60_000 });
    assert.equal(logins, 1, 'the return from the login page started another sign-in');
  }
  return page;
}

// A press of "Нэвтрэх" at any moment of the start-up signs in exactly once: before the session's
// script is there, while it runs, while the router's welcome screen takes over from the early
// one, and right after.
it('a press at any moment of the welcome hand-over signs in once, under CPU throttling', () =>
  journey(
    'hand-over-press',
    async (h) => {
      for (const press of ['mouse', 'touch', 'held mouse'] as const) {
        for (const moment of Object.keys(moments) as Moment[]) {
          // A fresh context each time: a cold start, no identity session from the trial before.
          const context = await h.browser.newContext({
            viewport: { width: 360, height: 640 },
            hasTouch: press === 'touch',
            isMobile: press === 'touch',
            ignoreHTTPSErrors: true,
          });
          try {
            await (await trial(context, h.origin, moment, press)).close();
          } finally {
            await context.close();
          }
        }
      }
      // And once through to the tab shell, in the harness's own page (checked for leaked tokens).
      await trial(
        h.context,
        h.origin,
        'both screens drawn',
        'touch',
        h.server.accounts[0]!,
        h.page,
      );
      await h.assertNoTokenLeak();
    },
    { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true },
  ));
