import assert from 'node:assert/strict';
import { it } from 'node:test';

import { pressToContent, screenOpens } from './firstFrame';
import { journey } from './harness';
import { signInThroughForm } from './signIn';

// Every screen's first open draws its content within 100 ms of the press: no frame of an empty
// screen while its code or a suspended route is awaited.
it('opens every screen once without a frame that lacks its content for more than 100 ms', () =>
  journey('first-open', async (h) => {
    const { page } = h;
    await page.setViewportSize({ width: 412, height: 915 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    await page.getByTestId('tile-cost').waitFor();
    const slow: string[] = [];
    for (const open of screenOpens) {
      await open.before?.(page);
      const ms = await pressToContent(page, open.marker, () => open.press(page));
      console.log(`first open, ${open.name}: ${Math.round(ms)} ms`);
      if (ms < 0 || ms > 100)
        slow.push(`${open.name}: ${ms < 0 ? 'never' : `${Math.round(ms)} ms`}`);
    }
    assert.deepEqual(slow, [], `first opens without their content:\n${slow.join('\n')}`);
    await h.assertNoTokenLeak();
  }));
