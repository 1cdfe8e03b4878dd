import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey, until } from './harness';
import { welcomeShown } from './signIn';

const FIGURES = ['75%', '3\u00a0сая\u00a0тонн', '34\u00a0тэрбум\u00a0₮', '1,4\u00a0сая\u00a0₮'];

// A figure with its unit is one unbreakable line: at phone widths a half-width tile must hold
// it, or the browser breaks it anyway and leaves the unit alone on the next line.
it('keeps every welcome figure on one line from 320 to 412 px', () =>
  journey('welcome-fit', async (h) => {
    const { page } = h;
    for (const width of [320, 360, 412]) {
      await page.setViewportSize({ width, height: 640 });
      await page.goto(`${h.origin}/`);
      await welcomeShown(page);
      for (const figure of FIGURES) {
        const shown = page.getByText(figure, { exact: true }).filter({ visible: true });
        // The early welcome screen leaves a moment after the router's has drawn: measure the
        // one that stays. Two lines are at least twice the font size tall, one is less.
        let ems = NaN;
        await until(async () => {
          if ((await shown.count()) !== 1) return false;
          ems = await shown.evaluate(
            (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
          );
          return Number.isFinite(ems);
        }, `one "${figure}" at ${width} px`);
        assert.ok(ems < 2, `"${figure}" wraps at ${width} px (${ems.toFixed(1)} font sizes tall)`);
      }
      if (width === 360) await h.screenshot('welcome-fit-360');
    }
  }));
