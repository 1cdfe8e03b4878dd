// The notification list with 1,500 entries in the web build: how many rows exist in the DOM
// (at the top, in the middle and at the end of the list, against how many fit on one screen)
// and the time from the bell's press to the first row. The entries are real: the reference
// server's push endpoint creates them for the first demo household before it signs in, and
// the list is paged through with "Цааш" as a user would.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launch } from './browser';
import { WORK } from './exportApp';
import { type BenchRow, ms, report, tiny } from './report';
import { serveDir } from './staticServer';
import { serveAppWebBuild } from './webBuild';
import { startHarness } from '../e2e/harness';
import { signInThroughForm } from '../e2e/signIn';
import { adminSecretPath } from '../server/push/adminSecret';
import { request } from '../server/testing/insecureHttp';

const ENTRIES = 1500;
/** The seeded list of each demo household. */
const SEEDED = 48;
const ROW = '[data-testid="notification-row"]';
/** At most three screens' worth of rows in the page. */
const SCREENS_LIMIT = 3;

type Count = { where: string; rows: number; screens: number };

/** Rows in the DOM with the list scrolled to a fraction of its length, in screens of rows. */
async function countAt(page: Page, where: string, fraction: number): Promise<Count> {
  // Right after the first row the list may hold only its first batch, shorter than the
  // screen: it scrolls once the next batches are laid out.
  await page.waitForFunction(
    (selector) => {
      let box = document.querySelector(selector)?.parentElement;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      return Boolean(box);
    },
    ROW,
    { timeout: 10_000 },
  );
  const figures = await page.evaluate(
    ({ selector, fraction }) => {
      const rows = document.querySelectorAll(selector);
      let box = rows[0]!.parentElement;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      if (!box) throw new Error('no scrolling list around the rows');
      box.scrollTop = fraction * (box.scrollHeight - box.clientHeight);
      const a = rows[0]!.getBoundingClientRect();
      const b = rows[1]!.getBoundingClientRect();
      return { screen: box.clientHeight, pitch: b.top - a.top };
    },
    { selector: ROW, fraction },
  );
  // Let the list window follow the scroll.
  await page.waitForTimeout(800);
  const rows = await page.locator(ROW).count();
  const perScreen = figures.screen / figures.pitch;
  return { where, rows, screens: rows / perScreen };
}

/** Milliseconds from the next click anywhere to the first frame with a row on screen. */
const watchFirstRow = (selector: string) => `(() => {
  window.__firstRow = undefined;
  let pressed;
  document.addEventListener('click', () => { pressed = performance.now(); check(); }, { capture: true, once: true });
  const check = () => {
    const row = document.querySelector(${JSON.stringify(selector)});
    if (row && row.getBoundingClientRect().height > 0) { window.__firstRow = performance.now() - pressed; return; }
    requestAnimationFrame(check);
  };
})()`;

async function timeToFirstRow(page: Page, press: () => Promise<void>): Promise<number> {
  await page.evaluate(watchFirstRow(ROW));
  await press();
  const t = await page.waitForFunction('window.__firstRow', undefined, { timeout: 60_000 });
  return (await t.jsonValue()) as number;
}

async function createNotifications(origin: string, dataDir: string, to: string, n: number) {
  const secret = fs.readFileSync(adminSecretPath(dataDir), 'utf8').trim();
  let next = 0;
  const worker = async () => {
    while (next < n) {
      const i = ++next;
      const res = await request(`${origin}/push/send`, {
        method: 'POST',
        headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          to,
          title: `Мэдэгдэл ${i}`,
          body: `Урт жагсаалтын ${i}-р мэдэгдэл`,
        }),
      });
      if (res.status !== 201) throw new Error(`push/send answered ${res.status}: ${res.body}`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

async function measureApp(): Promise<{ counts: Count[]; first: number; reopen: number }> {
  await serveAppWebBuild();
  const h = await startHarness();
  try {
    const { page } = h;
    await page.setViewportSize({ width: 412, height: 915 });
    const account = h.server.accounts[0]!;
    await createNotifications(h.origin, h.server.dataDir, account.username, ENTRIES - SEEDED);
    await signInThroughForm(page, h.origin, account);
    const bell = page.getByRole('button', { name: 'Мэдэгдэл', exact: true });
    const first = await timeToFirstRow(page, () => bell.click());
    const more = page.getByRole('button', { name: 'Цааш', exact: true });
    const pages = Math.ceil(ENTRIES / 15);
    for (let p = 2; p <= pages; p++) {
      // The button shows a spinner while a page is on its way; it takes a press again after.
      await more.filter({ hasText: 'Цааш' }).waitFor({ timeout: 30_000 });
      const answer = page.waitForResponse((r) => r.url().includes(`notification?page=${p}&`), {
        timeout: 30_000,
      });
      await more.click();
      await answer;
    }
    await more.waitFor({ state: 'detached', timeout: 30_000 });
    const counts = [await countAt(page, 'end', 1), await countAt(page, 'middle', 0.5)];
    await h.screenshot('bench-notification-list');
    // Back to Home and in again: the 1,500 entries are held, no request needed.
    await page.getByRole('button', { name: 'Буцах', exact: true }).last().click();
    await bell.waitFor();
    const reopen = await timeToFirstRow(page, () => bell.click());
    counts.unshift(await countAt(page, 'top', 0));
    return { counts, first, reopen };
  } finally {
    await h.close();
  }
}

/** Smoke run: the counting on a stand-in page, a plain list of 200 rows of which 30 exist. */
async function measureStandIn(): Promise<{ counts: Count[]; first: number; reopen: number }> {
  const dir = path.join(WORK, 'tiny', 'long-list');
  fs.mkdirSync(dir, { recursive: true });
  const rows = Array.from(
    { length: 30 },
    (_, i) => `<div data-testid="notification-row" style="height:50px">${i}</div>`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><body><button onclick="document.getElementById('l').style.display='block'">open</button><div id="l" style="display:none;height:500px;overflow-y:auto"><div style="height:10000px">${rows.join('')}</div></div></body>`,
  );
  const served = await serveDir(dir);
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.goto(`${served.origin}/`);
    const first = await timeToFirstRow(page, () => page.getByText('open').click());
    const counts = [await countAt(page, 'top', 0)];
    if (counts[0]!.rows !== 30 || Math.abs(counts[0]!.screens - 3) > 0.01) {
      throw new Error(`stand-in list counted wrong: ${JSON.stringify(counts)}`);
    }
    return { counts, first, reopen: first };
  } finally {
    await browser.close();
    await served.close();
  }
}

async function main() {
  const { counts, first, reopen } = tiny ? await measureStandIn() : await measureApp();
  const most = counts.reduce((a, b) => (b.rows > a.rows ? b : a));
  const where = counts
    .map((c) => `${c.where} ${c.rows} (${c.screens.toFixed(1)} screens)`)
    .join(', ');
  console.log(
    `rows in the DOM: ${where}; first row ${ms(first)}, again with the list held ${ms(reopen)}`,
  );
  const rows: BenchRow[] = [
    {
      slot: 'long-list',
      measure: tiny
        ? 'Notification list (smoke): rows in the DOM of a stand-in list'
        : 'Notification list of 1,500: rows in the DOM at most (top, middle, end)',
      app: `${counts.map((c) => `${c.where} ${c.rows}`).join(', ')}; first row ${ms(first)}${tiny ? '' : `, ${ms(reopen)} with 1,500 held`}`,
      result: `${most.rows} rows, ${most.screens.toFixed(1)} screens`,
      goal: `≤ ${SCREENS_LIMIT} screens`,
      met: most.screens <= SCREENS_LIMIT,
    },
  ];
  report(rows);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
