// Draws the two notification pictures as SVG and renders them with the system Chromium:
// node --import tsx scripts/make-notification-art.ts
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { bell, fire, SIZE } from './artwork/notificationIcons';

const OUT = path.join(__dirname, '..', 'assets', 'images', 'notification');

async function main() {
  // Creates missing parent folders and does not fail when the folder already exists.
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
  });
  try {
    // The viewport is as large as the drawing, so each PNG comes out SIZE by SIZE pixels.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [name, svg] of [
      ['fire', fire()],
      ['bell', bell()],
    ] as const) {
      // Replaces the whole document, so the same page can serve for both pictures without traces
      // of the first in the second.
      await page.setContent(
        `<!doctype html><meta charset="utf-8"><style>html,body{margin:0}svg{display:block}</style>${svg}`,
      );
      const file = path.join(OUT, `${name}.png`);
      await page.screenshot({ path: file, type: 'png' });
      console.log(`${name}.png`, statSync(file).size);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // The non-zero exit code lets a calling script see that rendering failed.
  process.exit(1);
});
