/*
 * Checks two things about the built web app: a screen script that cannot be fetched leads to an
 * error frame that can recover, and after sign-in the scripts are already fetched, so screens open
 * without a network. Both tests compare the build folder with the scripts index.html runs, so the
 * build must exist first. The first aborts requests in a route handler; the second listens to
 * responses, then cuts the connection.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { journey, until } from './harness';
import { signInThroughForm } from './signIn';
import { tabItems } from './tabBar';

const JS_DIR = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
// The scripts that index.html runs (not those it only preloads for a return from the login page).
const entryScripts = () =>
  [
    ...fs
      .readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8')
      .matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g),
  ].map((m) => path.basename(m[1]!));
// Scripts the page asks for after index.html (the screens behind the welcome screen).
const laterScripts = () =>
  fs
    .readdirSync(JS_DIR)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => !entryScripts().includes(f));

/**
 * The mark is set on window after a load and lives only as long as that document. A full reload
 * makes a new window without it, so true proves the screen came back in place.
 */
const marked = (page: Page) => page.evaluate('window.__sameDocument === true');

it('a script that fails to load shows the error frame, and comes back with the network or the retry', () =>
  journey('lost-network-script', async (h) => {
    const { page, context } = h;
    await page.setViewportSize({ width: 360, height: 640 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    assert.ok(laterScripts().length > 0, 'the build has no script loaded after the first one');

    // A reload into the ticket list while the screens' script cannot be fetched.
    let failing = true;
    // The handler reads failing at each request, so changing the variable switches between
    // aborting and passing. Entry scripts don't match, so the app itself starts and can draw its
    // error frame.
    await page.route(
      (url) => isScript(url.href) && laterScripts().includes(path.basename(url.pathname)),
      (route) => (failing ? route.abort('internetdisconnected') : route.continue()),
    );
    await page.goto(`${h.origin}/ticket`);
    await page.evaluate('window.__sameDocument = true');
    const retry = page.getByRole('button', { name: 'Дахин оролдох', exact: true });
    await retry.waitFor();
    await h.screenshot('lost-network-error-frame');
    // Still failing: the retry leaves the frame up (never a white page).
    await retry.click();
    // The frame is already up when the button is pressed, so an immediate wait could pass before
    // the retried load had failed.
    await page.waitForTimeout(500);
    await retry.waitFor();

    // The network returns: the screen comes without a reload.
    await context.setOffline(true);
    // Cleared while the page is still offline, so a load started by the browser's online event
    // gets through; cleared later, that load could still be aborted.
    failing = false;
    await context.setOffline(false);
    await page.getByRole('heading').first().waitFor();
    assert.equal(await marked(page), true, 'the page was reloaded');
    await h.screenshot('lost-network-back');

    // And by the button, on a second load that fails.
    failing = true;
    await page.goto(`${h.origin}/ticket`);
    await page.evaluate('window.__sameDocument = true');
    await retry.waitFor();
    // The connection stays up in this half, so no online event fires and the click has to bring
    // the script.
    failing = false;
    await retry.click();
    await page.getByRole('heading').first().waitFor();
    assert.equal(await marked(page), true, 'the page was reloaded');
    await h.assertNoTokenLeak();
  }));

it('once signed in, every script is fetched; offline, every screen not yet opened still opens with the tab bar', () =>
  journey('lost-network-prefetch', async (h) => {
    const { page, context } = h;
    const fetched = new Map<string, number>();
    page.on('response', async (r) => {
      if (!isScript(r.url())) return;
      // The name is stored after the body has been read, so the wait below means complete
      // downloads, not just headers. A body that cannot be read counts as 0 bytes but still as
      // fetched.
      const body = await r.body().catch(() => Buffer.alloc(0));
      fetched.set(path.basename(new URL(r.url()).pathname), body.length);
    });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    await page.getByTestId('tile-cost').waitFor();
    const all = fs.readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
    await until(async () => all.every((f) => fetched.has(f)), 'every script of the build');
    const later = laterScripts().reduce((n, f) => n + fetched.get(f)!, 0);
    console.log(
      `scripts after the first: ${laterScripts().length}, ${Math.round(later / 1024)} KB`,
    );

    await context.setOffline(true);
    const [, explore, settings] = await tabItems(page);
    await explore.click();
    await page.getByTestId('explore-screen').waitFor();
    await settings.click();
    await page.getByText('Dark mode', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click();
    await page.getByText('Асуудал мэдээллэх', { exact: true }).first().waitFor();
    await h.screenshot('lost-network-offline-tickets');
    await page.goBack();
    const [home] = await tabItems(page);
    await home.click();
    await page.getByTestId('tile-cost').waitFor();
    await context.setOffline(false);
    await h.assertNoTokenLeak();
  }));
