// Main-thread cost of the Insights charts for 1, 31 and 180 days by hour in Chromium.
// The screen first settles on its default range by day; then the filter sheet switches to hours
// and the page's hourly requests of the three series are rewritten to the range under test, so
// what is measured is the screen's own work once those answers arrive.
// Run: npm run bench:insights [-- days…] (uses dist/ when built; BENCH_INSIGHTS_RUNS, default 3)
import fs from 'node:fs';
import path from 'node:path';

import { startHarness } from '../e2e/harness';
import { signInThroughForm } from '../e2e/signIn';
import { launch } from './browser';
import { WORK } from './exportApp';
import { type Blocking, blocking, longestText, observeLongTasks, tasksSince } from './longTasks';
import { type BenchRow, median, report, tiny } from './report';
import { serveDir } from './staticServer';
import { serveAppWebBuild } from './webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_INSIGHTS_RUNS) || 3);
const LIMIT = 50;

type Run = { load: Blocking; interact: Blocking };

const pad = (n: number) => String(n).padStart(2, '0');
function dayText(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function measure(days: number): Promise<Run> {
  const h = await startHarness();
  try {
    const { page } = h;
    await page.addInitScript(observeLongTasks);
    const start = dayText(-days);
    const end = dayText(-1);
    await page.route(/\/api\/sensor\/log\/(ac_energy|dc_energy|temperature)\/my\?/, (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('interval') !== 'hour') return route.continue();
      url.searchParams.set('start', start);
      url.searchParams.set('end', end);
      url.searchParams.set('interval', 'hour');
      return route.continue({ url: url.toString() });
    });
    let answered = 0;
    page.on('response', (r) => {
      if (/dc_energy\/my\?.*interval=hour/.test(r.url()) && r.status() === 200) {
        answered = Date.now();
      }
    });
    await signInThroughForm(page, h.origin, h.server.accounts[0]!);
    await page.getByTestId('energy-chart').locator('svg').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await page.waitForTimeout(600);
    await page.getByTestId('interval-hour').click();
    await page.getByTestId('filter-done').click();
    while (!answered) await page.waitForTimeout(50);
    const answeredAt = await page.evaluate(
      (wall) => performance.now() - (Date.now() - wall),
      answered,
    );
    await page.waitForTimeout(3000);
    const loadTasks = await tasksSince(page, answeredAt);
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(loadTasks));
    const load = blocking(loadTasks);

    // Zoom with the wheel and move the tooltip across the energy chart.
    const box = (await page.getByTestId('energy-chart').boundingBox())!;
    const t0 = await page.evaluate(() => performance.now());
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(100);
    }
    for (let i = 0; i <= 20; i++) {
      await page.mouse.move(box.x + 60 + (i * (box.width - 120)) / 20, box.y + box.height / 2);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1000);
    return { load, interact: blocking(await tasksSince(page, t0)) };
  } finally {
    await h.close();
  }
}

/** Smoke run: the same observer on a stand-in page that blocks its main thread once for 80 ms. */
async function measureStandIn(): Promise<Run> {
  const dir = path.join(WORK, 'tiny', 'long-task');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><body><script>setTimeout(() => { const t = performance.now(); while (performance.now() - t < 80); document.body.textContent = "done"; }, 100);</script></body>',
  );
  const served = await serveDir(dir);
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(`${served.origin}/`);
    await page.getByText('done').waitFor();
    await page.waitForTimeout(100);
    const load = blocking(await tasksSince(page, 0));
    if (load.longest < 80) throw new Error(`the observer missed the 80 ms task: ${load.longest}`);
    return { load, interact: load };
  } finally {
    await browser.close();
    await served.close();
  }
}

const worst = (runs: Run[], pick: (r: Run) => Blocking): Blocking =>
  runs.map(pick).reduce((a, b) => (b.longest > a.longest ? b : a));
const runsText = (runs: Run[], pick: (r: Run) => Blocking) =>
  `runs ${runs.map((r) => (pick(r).count ? `${pick(r).longest} ms` : 'none')).join(' / ')}, median TBT ${median(runs.map((r) => pick(r).tbt))} ms`;

async function main() {
  const asked = process.argv.slice(2).map(Number).filter(Boolean);
  const ranges = tiny ? [0] : asked.length ? asked : [1, 31, 180];
  if (!tiny) await serveAppWebBuild();
  const rows: BenchRow[] = [];
  for (const days of ranges) {
    const runs: Run[] = [];
    for (let i = 0; i < (tiny ? 1 : RUNS); i++) {
      runs.push(tiny ? await measureStandIn() : await measure(days));
    }
    const what = tiny ? 'a stand-in page' : `${days} day${days === 1 ? '' : 's'} by hour`;
    console.log(
      `${what} (${days * 24} buckets): after the answers ${runsText(runs, (r) => r.load)}; zoom + tooltip ${runsText(runs, (r) => r.interact)}`,
    );
    const load = worst(runs, (r) => r.load);
    rows.push({
      slot: 'insights-load',
      measure: tiny
        ? 'Insights (smoke): longest task of a stand-in page'
        : `Insights: longest task after ${what} arrive${runs.length > 1 ? `, worst of ${runs.length}` : ''}`,
      app: runsText(runs, (r) => r.load),
      result: longestText(load),
      goal: `≤ ${LIMIT} ms`,
      met: load.longest <= LIMIT,
    });
    if (days === 180) {
      const interact = worst(runs, (r) => r.interact);
      rows.push({
        measure: `Insights: longest task while zooming and moving the tooltip, ${what}`,
        app: runsText(runs, (r) => r.interact),
        result: longestText(interact),
        goal: `≤ ${LIMIT} ms`,
        met: interact.longest <= LIMIT,
      });
    }
  }
  report(rows);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
