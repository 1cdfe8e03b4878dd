import assert from 'node:assert/strict';
import { it } from 'node:test';

import { journey, until } from './harness';

const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

// The welcome screen comes without Home's chunk (the one with the filter sheet's "filter-done"),
// which follows once the screen is idle; neither the gesture system nor reanimated is in any of it.
it('the welcome screen shows without Home, then fetches Home in the background', () =>
  journey('startup', async (h) => {
    const { page } = h;
    const scripts: { url: string; body: Promise<string> }[] = [];
    page.on('response', (r) => {
      if (isScript(r.url())) scripts.push({ url: r.url(), body: r.text() });
    });
    await page.goto(`${h.origin}/`);
    await page.getByText('Нэвтрэх', { exact: true }).waitFor();
    const hasHome = async (list: typeof scripts) =>
      (await Promise.all(list.map((s) => s.body))).some((t) => t.includes('filter-done'));
    assert.equal(await hasHome([...scripts]), false, 'Home came before the welcome screen');

    await until(
      () => hasHome([...scripts]),
      'Home fetched while the welcome screen is idle',
      10_000,
    );
    const bodies = await Promise.all(scripts.map((s) => s.body));
    for (const marker of ['react-native-reanimated', 'GestureDetector', 'Hammer']) {
      assert.ok(!bodies.some((t) => t.includes(marker)), `"${marker}" in a web script`);
    }
    await h.assertNoTokenLeak();
  }));
