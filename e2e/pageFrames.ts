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

/** The framed page with this title, once its document has loaded. */
export async function frameTitled(page: Page, title: string): Promise<Frame> {
  const element = page.locator(`iframe[title="${title}"]`);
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
