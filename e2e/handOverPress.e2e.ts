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
  // The router's welcome screen has mounted: under the early one for a frame or two, or the
  // early one already gone when the poll comes late.
  'router mounted': `document.querySelectorAll('[data-testid="goal-row-0"]').length > 1 || (!document.querySelector('[data-testid="early-welcome"]') && document.querySelectorAll('[data-testid="goal-row-0"]').length === 1)`,
  // The early screen has just gone.
  'early screen gone': `!document.querySelector('[data-testid="early-welcome"]') && document.querySelectorAll('[data-testid="goal-row-0"]').length === 1`,
} as const;
type Moment = keyof typeof moments;

// 'still button': a test tool's click on the early screen's button, which it makes once the
// button has held still for two frames: just when the hand-over takes the early screen away.
type Press = 'mouse' | 'touch' | 'held mouse' | 'still button';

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
  slowdown = CPU_SLOWDOWN,
) {
  page ??= await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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
  if (press === 'still button') {
    // As soon as the page has loaded, the way a test tool clicks.
    await page.goto(`${origin}/`);
    await page.getByText('Нэвтрэх', { exact: true }).last().click();
    return afterPress(page, 'a click on the still button', () => logins, release);
  }
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(moments['before the session script'], undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  // Both screens draw the button in the same place; the one read may go while it is read.
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await until(async () => {
    box = await page.getByText('Нэвтрэх', { exact: true }).first().boundingBox();
    return box !== null;
  }, 'the sign-in button');
  const { x: left, y: top, width, height } = box!;
  const x = left + width / 2;
  const y = top + height / 2;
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
  return afterPress(page, `a ${press} press at "${moment}"`, () => logins, release, signInAs);
}

/** Fails unless the press started exactly one sign-in; optionally signs in through the form. */
async function afterPress(
  page: Page,
  what: string,
  logins: () => number,
  release: () => void,
  signInAs?: Account,
) {
  const seen = JSON.stringify(await page.evaluate('window.__presses').catch(() => 'page left'));
  release();
  const where = `${what} (seen by the page: ${seen})`;
  await until(async () => logins() > 0, `a sign-in after ${where}`, 30_000);
  // Time for a second sign-in to show itself, had the press started two.
  await page.waitForTimeout(1_500);
  assert.equal(logins(), 1, `${where} started ${logins()} sign-ins`);
  await page.locator('#username').waitFor({ timeout: 30_000 });
  if (signInAs) {
    await page.locator('#username').fill(signInAs.username);
    await page.locator('#password').fill(signInAs.password);
    await page.locator('#login-submit').click();
    await page
      .getByRole('button', { name: 'Асуудал мэдээллэх', exact: true })
      .waitFor({ timeout: 60_000 });
    assert.equal(logins(), 1, 'the return from the login page started another sign-in');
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
      await trial(h.context, h.origin, 'router mounted', 'touch', h.server.accounts[0]!, h.page);
      await h.assertNoTokenLeak();
    },
    { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true },
  ));

// The test tool's own click, made as soon as the button is still, lands on the early screen just
// as the hand-over takes it away; a click swallowed there left the button as it was.
it('a click as soon as the welcome button is still signs in once, start after start', () =>
  journey('hand-over-still-click', async (h) => {
    for (let start = 0; start < 4; start++) {
      const context = await h.browser.newContext({
        viewport: { width: 412, height: 915 },
        ignoreHTTPSErrors: true,
      });
      try {
        const page = await trial(
          context,
          h.origin,
          'session script asked for',
          'still button',
          undefined,
          undefined,
          4,
        );
        await page.close();
      } finally {
        await context.close();
      }
    }
    await h.page.goto(`${h.origin}/`);
    await h.assertNoTokenLeak();
  }));
