// Main-thread cost of the Insights charts for 1, 31 and 180 days by hour in Chromium.
// The screen first settles on its default range by day; then the filter sheet switches to hours
// and the page's hourly requests of the three series are rewritten to the range under test, so
// what is measured is the screen's own work once those answers arrive.
// Each range runs at full speed and the 180-day one again with the CPU slowed 4× through the
// Chrome DevTools protocol (Emulation.setCPUThrottlingRate), as on a phone-class processor;
// there the tooltip's response is measured too: from each pointer move to the frame after it.
// Run: npm run bench:insights [-- days…] (uses dist/ when built; BENCH_INSIGHTS_RUNS, default 3;
// BENCH_INSIGHTS_PACE=4 runs the 4× row alone, BENCH_INSIGHTS_DIST another build's folder, for
// measuring a change against the build before it)
import fs from 'node:fs';
import path from 'node:path';

import { launch } from './browser';
import { WORK } from './exportApp';
import { type Blocking, blocking, longestText, observeLongTasks, tasksSince } from './longTasks';
import { type BenchRow, median, report, tiny } from './report';
import { serveDir } from './staticServer';
import { serveAppWebBuild } from './webBuild';
import { startHarness } from '../e2e/harness';
import { signInThroughForm } from '../e2e/signIn';

const RUNS = Math.max(1, Number(process.env.BENCH_INSIGHTS_RUNS) || 3);
const LIMIT = 50;
const LIMIT_4X = 100;

type Run = { load: Blocking; interact: Blocking; responses: number[] };

// From each pointer move to the end of the next frame's work (a message posted from that
// frame's animation callback runs once the frame is done).
const WATCH_RESPONSES = `(() => {
  window.__responses = [];
  addEventListener('pointermove', (e) => {
    const at = e.timeStamp;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__responses.push(performance.now() - at);
      ch.port2.postMessage(0);
    });
  }, { capture: true });
})()`;

const pad = (n: number) => String(n).padStart(2, '0');
function dayText(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function measure(days: number, cpuSlowdown = 1): Promise<Run> {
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
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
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
    await page.evaluate(WATCH_RESPONSES);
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
    const responses = (await page.evaluate('window.__responses')) as number[];
    const interactTasks = await tasksSince(page, t0);
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ interactTasks, responses }));
    return { load, interact: blocking(interactTasks), responses };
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
    return { load, interact: load, responses: [load.longest] };
  } finally {
    await browser.close();
    await served.close();
  }
}

const worst = (runs: Run[], pick: (r: Run) => Blocking): Blocking =>
  runs.map(pick).reduce((a, b) => (b.longest > a.longest ? b : a));
const runsText = (runs: Run[], pick: (r: Run) => Blocking) =>
  `runs ${runs.map((r) => (pick(r).count ? `${pick(r).longest} ms` : 'none')).join(' / ')}, median TBT ${median(runs.map((r) => pick(r).tbt))} ms`;

const longestResponse = (r: Run) => Math.max(0, ...r.responses);

async function main() {
  const asked = process.argv.slice(2).map(Number).filter(Boolean);
  const ranges = tiny ? [0] : asked.length ? asked : [1, 31, 180];
  if (!tiny) await serveAppWebBuild();
  if (process.env.BENCH_INSIGHTS_DIST)
    process.env.OVORRA_DIST_DIR = process.env.BENCH_INSIGHTS_DIST;
  const pace = Number(process.env.BENCH_INSIGHTS_PACE) || 0;
  const rows: BenchRow[] = [];
  // Every range at full speed, then 180 days at a phone's pace.
  const plan = [
    ...ranges.map((days) => ({ days, cpu: 1 })),
    ...(tiny ? [] : [{ days: 180, cpu: 4 }]),
  ].filter(({ cpu }) => !pace || cpu === pace);
  for (const { days, cpu } of plan) {
    const runs: Run[] = [];
    for (let i = 0; i < (tiny ? 1 : RUNS); i++) {
      runs.push(tiny ? await measureStandIn() : await measure(days, cpu));
    }
    const what = tiny ? 'a stand-in page' : `${days} day${days === 1 ? '' : 's'} by hour`;
    const pace = cpu > 1 ? `, CPU ${cpu}× slower` : ', 1× CPU';
    console.log(
      `${what}${pace} (${days * 24} buckets): after the answers ${runsText(runs, (r) => r.load)}; zoom + tooltip ${runsText(runs, (r) => r.interact)}; tooltip responses ${runs.map((r) => longestResponse(r).toFixed(0)).join(' / ')} ms`,
    );
    const load = worst(runs, (r) => r.load);
    const of = runs.length > 1 ? `, worst of ${runs.length}` : '';
    if (cpu > 1) {
      const interact = worst(runs, (r) => r.interact);
      const longest = Math.max(load.longest, interact.longest);
      const response = Math.max(...runs.map(longestResponse));
      rows.push({
        slot: 'insights-4x',
        measure: `Insights ${what}, CPU ${cpu}× slower: longest task (answers, zoom, tooltip) / slowest tooltip response${of}`,
        app: `answers ${runsText(runs, (r) => r.load)}; zoom + tooltip ${runsText(runs, (r) => r.interact)}`,
        result: `${longest} ms / ${response.toFixed(0)} ms`,
        goal: `≤ ${LIMIT_4X} ms / ≤ ${LIMIT_4X} ms`,
        met: longest <= LIMIT_4X && response <= LIMIT_4X,
      });
      continue;
    }
    rows.push({
      slot: days === 180 || tiny ? 'insights-load' : undefined,
      measure: tiny
        ? 'Insights (smoke): longest task of a stand-in page'
        : `Insights ${what}, 1× CPU: longest task after the answers arrive${of}`,
      app: runsText(runs, (r) => r.load),
      result: longestText(load),
      goal: `≤ ${LIMIT} ms`,
      met: load.longest <= LIMIT,
    });
    if (days === 180) {
      const interact = worst(runs, (r) => r.interact);
      rows.push({
        measure: `Insights ${what}, 1× CPU: longest task while zooming and moving the tooltip${of}`,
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
