// The Explore tab's two framed pages, and a network with no way out but the app's own origin.
import type { Frame, Page } from 'playwright-core';

import type { Harness } from './harness';
import { tilePng } from './tileFixture';

export const MAP_TITLE = 'Байршлын газрын зураг';
export const FLOW_TITLE = 'Эрчим хүчний урсгал';

/**
 * Routes every request that leaves the app's origin: map tiles get the fixture (or fail, when
 * unreachable), anything else is refused and listed, so a journey can prove it stayed offline.
 */
export async function offlineExceptTiles(h: Harness, tiles: 'fixture' | 'unreachable') {
  const refused: string[] = [];
  const tileRequests: string[] = [];
  await h.context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === h.origin || url.protocol === 'data:' || url.protocol === 'about:') {
      return route.continue();
    }
    if (url.host === 'tile.openstreetmap.org') {
      tileRequests.push(url.pathname);
      if (tiles === 'fixture') {
        return route.fulfill({ status: 200, contentType: 'image/png', body: tilePng });
      }
      return route.abort('internetdisconnected');
    }
    refused.push(url.href);
    return route.abort('blockedbyclient');
  });
  return { refused, tileRequests };
}

/** The Explore screen; Home shows a map page of its own. */
export const exploreScreen = (page: Page) => page.getByTestId('explore-screen');

/** The Explore screen's framed page with this title, once its document has loaded. */
export async function frameTitled(page: Page, title: string): Promise<Frame> {
  const element = exploreScreen(page).locator(`iframe[title="${title}"]`);
  await element.waitFor();
  const frame = await (await element.elementHandle())!.contentFrame();
  if (!frame) throw new Error(`no frame for ${title}`);
  await frame.waitForLoadState('load');
  return frame;
}

// Page scripts are strings, so the runner's transpiler adds no helpers the page lacks.
export const isDarkPage = 'document.documentElement.classList.contains("dark")';

export async function textOf(frame: Frame, id: string): Promise<string> {
  return (await frame.locator(`#${id}`).textContent()) ?? '';
}

/**
 * Script errors and console errors of the app and its pages. A refused network load also logs
 * a console error; those are checked by status where they matter, not here.
 */
export const scriptErrors = (h: Harness) =>
  h.consoleLines.filter(
    (l) =>
      l.startsWith('[pageerror]') ||
      (l.startsWith('[error]') && !l.startsWith('[error] Failed to load resource')),
  );

/** Statuses of failed answers to the app's own requests for these paths. */
export function failedAnswers(h: Harness, paths: string[]): string[] {
  const failed: string[] = [];
  h.page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.status() >= 400 && paths.includes(path)) failed.push(`${r.status()} ${path}`);
  });
  return failed;
}
