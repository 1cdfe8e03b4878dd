/*
 * Signs in and opens the three tabs in turn, then returns to the first, waiting for each screen's
 * text before the next press.
 */
import { it } from 'node:test';

import { journey } from './harness';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

it('the tab bar switches between Insights, Profile and Settings', () =>
  journey('tabs', async (h) => {
    const { page } = h;
    // The tabs are behind sign-in: without a member their address shows the welcome screen.
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    await page.getByText('Insights', { exact: true }).first().waitFor();
    // Locators are resolved again at every click, so one lookup serves the whole journey. The
    // second tab, explore here, is recognised by the text "Profile".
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
