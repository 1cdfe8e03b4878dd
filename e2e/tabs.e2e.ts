import { it } from 'node:test';

import { journey } from './harness';
import { tabItems } from './tabBar';

it('the tab bar switches between Insights, Profile and Settings', () =>
  journey('tabs', async (h) => {
    const { page } = h;
    await page.goto(`${h.origin}/(tabs)`);
    await page.getByText('Insights', { exact: true }).first().waitFor();
    const [home, explore, settings] = await tabItems(page);

    await explore.click();
    await page.getByText('Profile', { exact: true }).first().waitFor();
    await h.screenshot('tabs-explore');
    await settings.click();
    await page.getByText('Settings', { exact: true }).first().waitFor();
    await h.screenshot('tabs-settings');
    await home.click();
    await page.getByText('Insights', { exact: true }).first().waitFor();
    await h.assertNoTokenLeak();
  }));
