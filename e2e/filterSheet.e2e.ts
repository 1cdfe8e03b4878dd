import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey, settled } from './harness';
import { signInThroughForm } from './signIn';

// The web build draws the sheet with React Native's Animated; these are the moves a user makes.
it('the filter sheet opens from the header, closes on "Болсон", on the backdrop and by a drag', () =>
  journey('filter-sheet', async (h) => {
    const { page } = h;
    const [account] = h.server.accounts;
    await signInThroughForm(page, h.origin, account!);
    const sheet = page.getByTestId('bottom-sheet');
    const backdrop = page.getByTestId('sheet-backdrop');
    const viewport = page.viewportSize()!;
    const sheetTop = async () => (await sheet.boundingBox())?.y ?? viewport.height;
    const settle = () => settled(sheetTop, 'the sheet');
    let openTop: number | undefined;
    const open = async () => {
      await page.getByRole('button', { name: 'Шүүлтүүр', exact: true }).click();
      const top = await settle();
      // At least 27 % of the window, more if the content needs it, at most 90 %.
      assert.ok(
        top <= viewport.height * 0.73 + 1 && top >= viewport.height * 0.1 - 1,
        `top ${top}`,
      );
      if (openTop !== undefined) assert.ok(Math.abs(top - openTop) < 2, `sheet top ${top}`);
      openTop = top;
      await backdrop.waitFor({ state: 'visible' });
    };

    assert.ok((await sheetTop()) >= viewport.height - 1, 'closed at the start');
    await open();
    await h.screenshot('filter-sheet-open');
    await page.getByTestId('filter-done').click();
    assert.ok((await settle()) >= viewport.height - 1, 'closed by "Болсон"');
    await backdrop.waitFor({ state: 'hidden' });

    await open();
    await page
      .getByRole('button', { name: 'Хаах', exact: true })
      .click({ position: { x: 10, y: 10 } });
    assert.ok((await settle()) >= viewport.height - 1, 'closed by the backdrop');

    await open();
    const handle = (await page.getByTestId('bottom-sheet-handle').boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    // At a finger's pace: the sheet follows it, and the release decides from where it is.
    const drag = async (dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(x, y + (dy * i) / 10);
        await page.waitForTimeout(20);
      }
      const followed = await settle();
      await page.mouse.up();
      return followed;
    };
    // A short drag springs back; a long one closes.
    const at40 = await drag(40);
    assert.ok(Math.abs(at40 - (openTop! + 40)) < 3, `followed to ${at40}`);
    assert.ok(Math.abs((await settle()) - openTop!) < 2, 'back open after 40 px');
    await drag(150);
    // From the release on, the fading backdrop lets taps through to the screen below.
    const hit = await page.evaluate(() => {
      const el = document.elementFromPoint(10, 10);
      return el?.closest('[data-testid="sheet-backdrop"]') ? 'backdrop' : 'page';
    });
    assert.equal(hit, 'page', 'a tap right after the release reaches the page');
    // The spring comes to rest at the closed position, where the backdrop leaves the layout.
    await backdrop.waitFor({ state: 'hidden' });
    assert.ok((await sheetTop()) >= viewport.height - 1, 'closed after 150 px');
    await h.assertNoTokenLeak();
  }));
