// First open of every screen in the web build: from the press to the first frame with the
// screen's content (e2e/firstFrame.ts), each screen opened once per session as a user reaches
// it, in BENCH_OPEN_RUNS sessions (default 3). The row gives the worst screen's median.
import fs from 'node:fs';
import path from 'node:path';

import { launch } from './browser';
import { WORK } from './exportApp';
import { median, ms, report, tiny } from './report';
import { serveDir } from './staticServer';
import { serveAppWebBuild } from './webBuild';
import { pressToContent, screenOpens } from '../e2e/firstFrame';
import { startHarness } from '../e2e/harness';
import { signInThroughForm } from '../e2e/signIn';

/**
 * Unset, zero or unreadable values fall back to 3, and negative ones are raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_OPEN_RUNS) || 3);
const LIMIT = 100;

/**
 * Returns milliseconds by screen name. Every session starts its own harness and signs in again, so
 * no page state carries over from the session before.
 */
async function session(): Promise<Record<string, number>> {
  const h = await startHarness();
  try {
    const { page } = h;
    await page.setViewportSize({ width: 412, height: 915 });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    // Waits for the cost tile before the first press, so the wait for it isn't charged to the
    // first screen opened.
    await page.getByTestId('tile-cost').waitFor();
    const times: Record<string, number> = {};
    for (const open of screenOpens) {
      // Awaited before the measurement, so the preparation a screen needs stays out of its time.
      // The opens share one page and run in list order, each starting from where the previous one
      // left it.
      await open.before?.(page);
      times[open.name] = await pressToContent(page, open.marker, () => open.press(page));
    }
    return times;
  } finally {
    await h.close();
  }
}

/** Smoke run: a stand-in page whose button shows its content 30 ms after the press. */
async function standIn(): Promise<Record<string, number>> {
  const dir = path.join(WORK, 'tiny', 'first-open');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><body><button id="b">open</button><script>document.getElementById("b").addEventListener("click", () => setTimeout(() => { const p = document.createElement("p"); p.textContent = "shown"; document.body.append(p); }, 30));</script></body>',
  );
  const served = await serveDir(dir);
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.goto(`${served.origin}/`);
    const t = await pressToContent(page, { text: 'shown' }, () => page.click('#b'));
    // Written as a negation so that NaN fails as well; t < 30 would let it through. Anything under
    // the page's own 30 ms delay means the timing is wrong.
    if (!(t >= 30)) throw new Error(`the stand-in showed its content after ${t} ms`);
    return { 'stand-in': t };
  } finally {
    await browser.close();
    await served.close();
  }
}

async function main() {
  if (!tiny) await serveAppWebBuild();
  const runs: Record<string, number>[] = [];
  for (let i = 0; i < (tiny ? 1 : RUNS); i++) runs.push(tiny ? await standIn() : await session());
  // The first run's names serve for all, since each session walks the same list of screens.
  const names = Object.keys(runs[0]!);
  // The median is taken per screen across sessions: 80, 95 and 300 ms give 95, so one slow session
  // out of three doesn't decide the figure.
  const medians = names.map((n) => ({ n, t: median(runs.map((r) => r[n]!)) }));
  for (const { n } of medians) {
    console.log(`${n}: ${runs.map((r) => ms(r[n]!)).join(' / ')}`);
  }
  const worst = medians.reduce((a, b) => (b.t > a.t ? b : a));
  // The goal is checked on the unrounded time, so 100.4 ms prints as 100 ms and still misses. A
  // negative time also counts as missed.
  report([
    {
      slot: 'first-open',
      measure: `Web: first open of each screen, press → first frame with its content, worst screen (median of ${runs.length})`,
      app: medians.map(({ n, t }) => `${n} ${ms(t)}`).join(', '),
      result: `${ms(worst.t)} (${worst.n})`,
      goal: `≤ ${LIMIT} ms`,
      met: worst.t >= 0 && worst.t <= LIMIT,
    },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
