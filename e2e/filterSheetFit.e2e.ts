import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, settled, until } from './harness';
import { signInThroughForm } from './signIn';

const controls = ['interval-hour', 'interval-day', 'start-field', 'end-field', 'filter-done'];

const settledTop = (page: Page) =>
  settled(async () => (await page.getByTestId('bottom-sheet').boundingBox())?.y ?? -1, 'the sheet');

/** Opens the sheet and checks that it and every control in it lie inside the window. */
async function openFullyOnScreen(page: Page, what: string) {
  const { height } = page.viewportSize()!;
  await page.getByRole('button', { name: 'Шүүлтүүр', exact: true }).click();
  const top = await settledTop(page);
  assert.ok(top >= height * 0.1 - 1 && top <= height * 0.73 + 1, `${what}: sheet top ${top}`);
  const done = (await page.getByTestId('filter-done').boundingBox())!;
  for (const id of controls) {
    const box = (await page.getByTestId(id).boundingBox())!;
    assert.ok(box.y >= top && box.y + box.height <= height + 0.5, `${what}: ${id} at ${box.y}`);
    // Nothing is hidden behind "Болсон".
    if (id !== 'filter-done') assert.ok(box.y + box.height <= done.y, `${what}: ${id} under done`);
  }
  await page.getByTestId('sheet-backdrop').waitFor({ state: 'visible' });
}

async function closeByDone(page: Page) {
  const { height } = page.viewportSize()!;
  await page.getByTestId('filter-done').click();
  assert.ok((await settledTop(page)) >= height - 1, 'closed by "Болсон"');
}

describe('the filter sheet opens on screen when the screen differs from the window', () => {
  for (const height of [640, 740]) {
    it(`a desktop with a 1080-px screen and a ${height}-px window`, () =>
      journey(
        `sheet-desktop-${height}`,
        async (h) => {
          await signInThroughForm(h.page, h.origin, h.server.accounts[0]!);
          await openFullyOnScreen(h.page, 'desktop');
          await h.screenshot(`sheet-desktop-${height}`);
          await closeByDone(h.page);
          await h.assertNoTokenLeak();
        },
        { viewport: { width: 412, height }, screen: { width: 1920, height: 1080 } },
      ));

    it(`a phone browser with a URL bar: screen ${height + 60}, page ${height}, then a rotation`, () =>
      journey(
        `sheet-phone-${height}`,
        async (h) => {
          const { page } = h;
          await signInThroughForm(page, h.origin, h.server.accounts[0]!);
          await openFullyOnScreen(page, 'portrait');
          await h.screenshot(`sheet-phone-${height}`);
          await closeByDone(page);
          // Turned to landscape and back: the sheet follows the window each time.
          await page.setViewportSize({ width: height, height: 360 });
          await openFullyOnScreen(page, 'landscape');
          await h.screenshot(`sheet-phone-${height}-landscape`);
          await closeByDone(page);
          await page.setViewportSize({ width: 360, height });
          await openFullyOnScreen(page, 'portrait again');
          await closeByDone(page);
          await h.assertNoTokenLeak();
        },
        {
          viewport: { width: 360, height },
          screen: { width: 360, height: height + 60 },
          hasTouch: true,
          isMobile: true,
        },
      ));
  }
});

it('the keyboard never reaches the closed sheet; the open one keeps focus until Escape closes it', () =>
  journey(
    'sheet-keyboard',
    async (h) => {
      const { page } = h;
      await signInThroughForm(page, h.origin, h.server.accounts[0]!);
      const inSheet = () =>
        page.evaluate(() => !!document.activeElement?.closest('[data-testid="bottom-sheet"]'));
      // A full walk of the page's focus order while closed.
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        assert.equal(await inSheet(), false, `Tab ${i + 1} reached the closed sheet`);
      }
      const hidden = await page
        .getByTestId('bottom-sheet')
        .evaluate((el) => el.getAttribute('aria-hidden'));
      assert.equal(hidden, 'true', 'the closed sheet is hidden from screen readers');

      await page.getByRole('button', { name: 'Шүүлтүүр', exact: true }).click();
      await until(inSheet, 'focus to move into the open sheet');
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        assert.equal(await inSheet(), true, `Tab ${i + 1} left the open sheet`);
      }
      await page.keyboard.press('Escape');
      const { height } = page.viewportSize()!;
      await until(
        async () => ((await page.getByTestId('bottom-sheet').boundingBox())?.y ?? 0) >= height - 1,
        'Escape to close the sheet',
      );
      assert.equal(await inSheet(), false, 'focus left the closed sheet');
      await h.assertNoTokenLeak();
    },
    { viewport: { width: 360, height: 740 } },
  ));
