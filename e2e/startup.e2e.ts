import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Route } from 'playwright-core';

import { journey, until } from './harness';

const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
// Text that only the identity client's own code holds (its web SDK's authorize redirect).
const IDENTITY_MARKER = 'loginWithRedirect';

// The welcome screen is drawn by the first script alone: the identity client comes later, and a
// press of "Нэвтрэх" made while it is on its way waits for it and signs in once.
it('the welcome screen draws before the identity client arrives; an early press signs in once', () =>
  journey('startup', async (h) => {
    const { page } = h;
    const held: { route: Route; body: Buffer }[] = [];
    const delivered: string[] = [];
    let holding = true;
    await page.route(
      (url) => isScript(url.href),
      async (route) => {
        const answer = await route.fetch();
        const body = await answer.body();
        if (holding && body.toString('utf8').includes(IDENTITY_MARKER)) {
          held.push({ route, body });
          return;
        }
        delivered.push(body.toString('utf8'));
        await route.fulfill({ response: answer, body });
      },
    );
    // Sign-ins started: the page itself leaving for the login page (the silent check runs in
    // a hidden frame).
    let logins = 0;
    page.on('request', (r) => {
      const isLogin = new URL(r.url()).pathname === '/authorize';
      if (isLogin && r.isNavigationRequest() && r.frame() === page.mainFrame()) logins++;
    });
    const authorizeCalls = () => logins;

    await page.goto(`${h.origin}/`);
    const signIn = page.getByText('Нэвтрэх', { exact: true });
    await signIn.waitFor();
    // The identity client's script was asked for only after the welcome screen was drawn, and
    // none of the delivered scripts carries it.
    await until(async () => held.length === 1, 'the identity client script was never asked for');
    assert.ok(!delivered.some((t) => t.includes(IDENTITY_MARKER)));
    assert.ok(!delivered.some((t) => t.includes('createApi')), 'the request store came early');

    // Two presses while the script is held: the button shows it is busy, nothing leaves.
    await signIn.click();
    await page
      .getByRole('button')
      .filter({ has: page.getByRole('progressbar') })
      .waitFor();
    await page
      .getByRole('button')
      .filter({ has: page.getByRole('progressbar') })
      .click();
    await page.waitForTimeout(300);
    assert.equal(authorizeCalls(), 0);

    holding = false;
    for (const { route, body } of held.splice(0)) {
      await route.fulfill({ status: 200, contentType: 'application/javascript', body });
    }
    await page.locator('#username').waitFor();
    assert.equal(authorizeCalls(), 1, 'the early press started more than one sign-in');
    await page.locator('#username').fill(h.server.accounts[0]!.username);
    await page.locator('#password').fill(h.server.accounts[0]!.password);
    await page.locator('#login-submit').click();
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).waitFor();
    assert.equal(authorizeCalls(), 1);

    const bodies = delivered.join('\n');
    for (const marker of ['react-native-reanimated', 'GestureDetector', 'Hammer']) {
      assert.ok(!bodies.includes(marker), `"${marker}" in a web script`);
    }
    await h.assertNoTokenLeak();
  }));

// A press that begins while the identity client is on its way and ends after it has arrived
// (the welcome screen is then drawn again by the router underneath) still signs in, once.
it('a press held across the arrival of the identity client signs in once', () =>
  journey('startup-held-press', async (h) => {
    const { page } = h;
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => isScript(url.href),
      async (route) => {
        const answer = await route.fetch();
        const body = await answer.body();
        if (body.toString('utf8').includes(IDENTITY_MARKER)) await arrived;
        await route.fulfill({ response: answer, body });
      },
    );
    let logins = 0;
    page.on('request', (r) => {
      const isLogin = new URL(r.url()).pathname === '/authorize';
      if (isLogin && r.isNavigationRequest() && r.frame() === page.mainFrame()) logins++;
    });
    await page.goto(`${h.origin}/`);
    const box = (await page.getByText('Нэвтрэх', { exact: true }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    // The session's script runs and the router mounts while the button is held.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="goal-row-0"]').length > 1,
      undefined,
      { timeout: 15_000 },
    );
    await page.mouse.up();
    await page.locator('#username').waitFor();
    await page.waitForTimeout(500);
    assert.equal(logins, 1);
    await h.assertNoTokenLeak();
  }));

// The root layout draws nothing until its font has loaded; index.html fetches the font beside
// the first script, and the font loader takes that copy (one download).
it('nothing is drawn until the font file has arrived, which is fetched once', () =>
  journey('startup-font-gate', async (h) => {
    const { page } = h;
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    let fontRequests = 0;
    await page.route(/SpaceMono-Regular\.[0-9a-f]+\.ttf$/, async (route) => {
      fontRequests++;
      await arrived;
      await route.continue();
    });
    // The font's load starts as the first script runs, so the page's load event waits for it.
    await page.goto(`${h.origin}/`, { waitUntil: 'domcontentloaded' });
    // The first script has run (its font loader has declared the font) and a while later
    // still nothing is on screen.
    await until(async () => fontRequests > 0, 'the font was never asked for');
    await page.locator('#expo-generated-fonts').waitFor({ state: 'attached' });
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText('Нэвтрэх', { exact: true }).count(), 0);
    assert.equal(await page.locator('#root').evaluate((root) => root.textContent), '');
    release();
    await page.getByText('Нэвтрэх', { exact: true }).first().waitFor();
    assert.equal(fontRequests, 1, 'the font was downloaded more than once');
    await h.assertNoTokenLeak();
  }));
