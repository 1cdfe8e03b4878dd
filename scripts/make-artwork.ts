// Draws the welcome artwork (background photo and goal icons) as SVG and renders it with
// the system Chromium: node --import tsx scripts/make-artwork.ts
import { statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { goalIcon, goals } from './artwork/goalIcons';
import { H, scene, W } from './artwork/scene';

const OUT = path.join(__dirname, '..', 'assets', 'images');

/**
 * Renders the scene and then the goal icons in one page. A screenshot covers the viewport, so the
 * viewport's size sets the size of each picture.
 */
async function main() {
  // playwright-core brings no browser of its own, so a path is needed; the CHROMIUM variable
  // overrides the default.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ viewport: { width: W, height: H } });
    // Without the zero margin and block display, the browser's default spacing would shift the
    // drawing inside the screenshot.
    const html = (svg: string) =>
      `<!doctype html><meta charset="utf-8"><style>html,body{margin:0}svg{display:block}</style>${svg}`;
    await page.setContent(html(scene()));
    const jpg = path.join(OUT, 'jpg.jpg');
    await page.screenshot({ path: jpg, type: 'jpeg', quality: 80 });
    console.log('jpg.jpg', statSync(jpg).size);

    await page.setViewportSize({ width: 240, height: 240 });
    for (const g of goals) {
      await page.setContent(html(goalIcon(g)));
      const file = path.join(OUT, `sdg${g.n}.png`);
      await page.screenshot({ path: file, type: 'png' });
      console.log(`sdg${g.n}.png`, statSync(file).size);
    }
  } finally {
    // Runs after a failed render too, so no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
