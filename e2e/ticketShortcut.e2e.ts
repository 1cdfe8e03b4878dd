/*
 * Checks that no text or control stays covered by the floating ticket shortcut once a screen is
 * scrolled to its end. For two phone sizes, one signed-in journey goes through the insights,
 * explore and settings screens in the light look and then in the dark one. On each screen a script
 * run in the page scrolls and returns plain boxes, which are compared here with the shortcut's own
 * box.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { chooseLook } from './screenTour';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

/**
 * Positions are CSS pixels from the window's top left corner, the same as Playwright's
 * `boundingBox`, so the two can be compared directly. `what` serves only the failure message.
 */
type Box = { x: number; y: number; width: number; height: number; what: string };

// A string, so the test runner's transpiler adds no helpers the page does not have. Scrolls
// every visible scroll area to its end (where content that passed under the shortcut has
// come clear), then lists the boxes of visible text and controls outside the floating bar.
const SCROLL_TO_END_AND_LIST = `(() => {
  const vw = innerWidth, vh = innerHeight;
  const onScreen = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  for (const el of document.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1 && onScreen(el.getBoundingClientRect()))
      el.scrollTop = el.scrollHeight;
  }
  return new Promise((resolve) => setTimeout(() => {
    const floating = (el) => el.closest('[data-testid="tab-bar"]');
    const hidden = (el) => !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"]');
    const boxes = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent.trim() || floating(el) || hidden(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects())
        if (onScreen(r)) boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height, what: 'text "' + n.textContent.trim().slice(0, 30) + '"' });
    }
    for (const el of document.querySelectorAll('button, a[href], input, textarea, iframe, [role="button"], [role="switch"], [role="link"]')) {
      if (floating(el) || hidden(el)) continue;
      const r = el.getBoundingClientRect();
      if (onScreen(r)) boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height, what: el.tagName.toLowerCase() + ' ' + (el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30)) });
    }
    resolve(boxes);
  }, 600));
})()`;

/**
 * Strict comparisons, so boxes that merely touch do not count: one ending at x = 100 and one
 * starting at x = 100 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function assertNothingUnderShortcut(page: Page, screen: string) {
  const shortcut = page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true });
  // Measured before the script scrolls, which works because the shortcut floats and does not move
  // with the content.
  const box = (await shortcut.boundingBox())!;
  const boxes = (await page.evaluate(SCROLL_TO_END_AND_LIST)) as Box[];
  // A blank or unloaded screen would have nothing under the shortcut and pass, so at least four
  // boxes are required first.
  assert.ok(boxes.length > 3, `${screen}: found the screen's texts and controls`);
  const under = boxes.filter((b) => overlaps(b, { ...box, what: 'shortcut' }));
  // Comparing the names with an empty list makes a failure print which texts and controls are
  // covered.
  assert.deepEqual(
    under.map((b) => b.what),
    [],
    `${screen}: under the ticket shortcut at ${JSON.stringify(box)}`,
  );
}

describe('nothing rests under the floating ticket shortcut', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
  ]) {
    it(`on every tab screen at ${viewport.width}x${viewport.height}, in both looks`, () =>
      journey(
        `shortcut-${viewport.width}`,
        async (h) => {
          const { page } = h;
          await signInThroughForm(page, h.origin, h.server.accounts[0]!);
          await page.getByTestId('tile-cost').waitFor();
          const [, explore, settings] = await tabItems(page);
          for (const look of ['light', 'dark'] as const) {
            // The insights check follows without a tab click, so `chooseLook` has to leave that
            // screen showing, also in the second round, which starts from settings.
            await chooseLook(page, look);
            // The boxes are measured once, with no retry, so the screen must have settled by then.
            await page.waitForTimeout(1500);
            await assertNothingUnderShortcut(page, `insights-${look}`);
            await explore.click();
            await page.getByText('Profile', { exact: true }).first().waitFor();
            await page.waitForTimeout(1000);
            await assertNothingUnderShortcut(page, `explore-${look}`);
            await settings.click();
            await page.getByText('Dark mode', { exact: true }).first().waitFor();
            await assertNothingUnderShortcut(page, `settings-${look}`);
            await h.screenshot(`shortcut-${viewport.width}-settings-${look}`);
          }
          await h.assertNoTokenLeak();
        },
        { viewport },
      ));
  }
});
