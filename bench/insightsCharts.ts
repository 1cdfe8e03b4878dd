// Main-thread cost of the Insights charts for 1, 31 and 180 days by hour in Chromium.
// The screen first settles on its default range by day; then the filter sheet switches to hours
// and the page's hourly requests of the three series are rewritten to the range under test, so
// what is measured is the screen's own work once those answers arrive.
// Run: npm run build:web && node --import tsx bench/insightsCharts.ts
import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { signInThroughForm } from '../e2e/signIn';

/**
 * Both fields are milliseconds, and start is on the page's performance.now() clock, so a mark
 * compared with it has to be on that clock too.
 */
type Task = { start: number; duration: number };

const pad = (n: number) => String(n).padStart(2, '0');
function dayText(offsetDays: number): string {
  const d = new Date();
  // setDate carries over month ends: on 1 March 2025 an offset of -1 becomes setDate(0), which is
  // 28 February.
  d.setDate(d.getDate() + offsetDays);
  // Built from the local date parts, because toISOString would give the UTC day, which can differ
  // from the local one near midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const observeLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });`;

/**
 * Selects by when a task began, so one already running at the mark is left out even if it ends
 * after it. The mark travels as an argument because the callback runs in the page and can't see
 * Node's variables.
 */
const tasksSince = (page: Page, since: number) =>
  page.evaluate(
    (t) => (window as unknown as { __longTasks: Task[] }).__longTasks.filter((x) => x.start >= t),
    since,
  );

function summary(tasks: Task[]) {
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
  // Only the part beyond 50 ms blocks: tasks of 120 and 60 ms give 70 + 10 = 80, with a longest of
  // 120. An empty list gives zeros.
  const tbt = tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
  return { longest: Math.round(longest), tbt: Math.round(tbt), count: tasks.length };
}

async function measure(days: number) {
  const h = await startHarness();
  try {
    const { page } = h;
    await page.addInitScript(observeLongTasks);
    // Both ends are included and the range stops at yesterday, so it holds whole days only: 31
    // days run from -31 to -1, and for 1 day start and end are the same date.
    const start = dayText(-days);
    const end = dayText(-1);
    await page.route(/\/api\/sensor\/log\/(ac_energy|dc_energy|temperature)\/my\?/, (route) => {
      const url = new URL(route.request().url());
      // Requests by any other interval pass unchanged, so the default view before the switch loads
      // its own range.
      if (url.searchParams.get('interval') !== 'hour') return route.continue();
      url.searchParams.set('start', start);
      url.searchParams.set('end', end);
      url.searchParams.set('interval', 'hour');
      return route.continue({ url: url.toString() });
    });
    // Zero means no hourly DC answer yet. Each later match overwrites it, so the wait below ends
    // with the newest one seen by then.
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
    // Moves Node's wall-clock moment onto the page's clock by subtracting its age: if the answer
    // is 40 ms old and performance.now() reads 5040, the mark is 5000. This relies on both
    // processes reading the same wall clock.
    const answeredAt = await page.evaluate(
      (wall) => performance.now() - (Date.now() - wall),
      answered,
    );
    await page.waitForTimeout(3000);
    const loadTasks = await tasksSince(page, answeredAt);
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(loadTasks));
    const load = summary(loadTasks);

    // Zoom with the wheel and move the tooltip across the energy chart.
    const box = (await page.getByTestId('energy-chart').boundingBox())!;
    // A fresh mark, so tasks that began while the charts loaded don't count towards the
    // interaction.
    const t0 = await page.evaluate(() => performance.now());
    // Wheel events go to whatever is under the pointer, so it has to be over the chart before the
    // first turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(100);
    }
    for (let i = 0; i <= 20; i++) {
      // Sweeps 21 points, staying 60 px inside each edge: on a 700 px wide box the offsets run
      // from 60 to 640 in steps of 29.
      await page.mouse.move(box.x + 60 + (i * (box.width - 120)) / 20, box.y + box.height / 2);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1000);
    const interact = summary(await tasksSince(page, t0));
    const buckets = days * 24;
    return { days, buckets, load, interact };
  } finally {
    await h.close();
  }
}

async function main() {
  const rows = [];
  // Arguments that are zero or not numbers drop out, so "7 x 31" measures 7 and 31; with nothing
  // left the three default ranges run.
  const only = process.argv.slice(2).map(Number).filter(Boolean);
  for (const days of only.length ? only : [1, 31, 180]) rows.push(await measure(days));
  console.log(
    '| Range | Buckets | Longest task after the answers | TBT after the answers | Longest task, zoom + tooltip | TBT, zoom + tooltip |',
  );
  console.log('| --- | --- | --- | --- | --- | --- |');
  for (const r of rows) {
    console.log(
      `| ${r.days} days by hour | ${r.buckets} | ${r.load.longest} ms | ${r.load.tbt} ms | ${r.interact.longest} ms | ${r.interact.tbt} ms |`,
    );
  }
}

void main();
