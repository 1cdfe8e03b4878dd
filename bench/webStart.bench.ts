// Web start-up against the bare app: JS fetched before the first text, the whole app's JS,
// and the cold start median, both apps built in this run and served by the same server.
import fs from 'node:fs';
import path from 'node:path';

import { coldStart, launch, signInToTiles, type Sighting } from './browser';
import { WORK, exportApp, filesUnder, gzipSize } from './exportApp';
import { type BenchRow, kb, median, ms, ratio, report, tiny } from './report';
import { serveDir } from './staticServer';
import { serveAppWebBuild } from './webBuild';
import { startReferenceServer } from '../server/testing/referenceServer';

/**
 * An unset, zero or non-numeric BENCH_RUNS gives 7, and a value below 5 is raised to 5: 3 becomes
 * 5, 12 stays 12.
 */
const RUNS = tiny ? 1 : Math.max(5, Number(process.env.BENCH_RUNS) || 7);

type Subject = { name: 'app' | 'baseline'; dir: string; text: string };

// A two-file stand-in for a built app, for the smoke run.
function fixture(name: string, text: string): string {
  const dir = path.join(WORK, 'tiny', name);
  // The script goes into the folder that jsDir names, so wholeJs measures a fixture the same way
  // as a real build.
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><body><script src="/_expo/static/js/web/entry.js"></script></body>',
  );
  // The text is drawn 10 ms after the script runs and is not in the HTML, so it can only appear
  // once the script has been fetched.
  fs.writeFileSync(
    path.join(dir, '_expo/static/js/web/entry.js'),
    `setTimeout(() => { document.body.textContent = ${JSON.stringify(text)}; }, 10);`,
  );
  return dir;
}

/**
 * The order is fixed, app first: main picks subjects and servers by index and later unpacks the
 * list by position.
 */
async function subjects(): Promise<Subject[]> {
  const [app, baseline] = tiny
    ? [fixture('app', 'Нэвтрэх'), fixture('baseline', 'Сайн байна уу')]
    : await Promise.all([serveAppWebBuild(), exportApp({ platform: 'web', baseline: true })]);
  return [
    { name: 'app', dir: app, text: 'Нэвтрэх' },
    { name: 'baseline', dir: baseline, text: 'Сайн байна уу' },
  ];
}

const jsDir = (dir: string) => path.join(dir, '_expo/static/js/web');
const wholeJs = (dir: string) => filesUnder(jsDir(dir), '.js').reduce((n, f) => n + gzipSize(f), 0);
/**
 * The Set makes a script that was sighted twice count once.
 */
const jsBefore = (dir: string, s: Sighting) =>
  [...new Set(s.scripts)].reduce((n, p) => n + gzipSize(path.join(dir, p)), 0);

async function main() {
  // Must come before the reference server starts, because serveAppWebBuild sets the directory
  // which that server is to use.
  const list = await subjects();
  const servers = await Promise.all(list.map((s) => serveDir(s.dir)));
  // The app against the reference server for the sign-in runs (not in the smoke run).
  const reference = tiny ? undefined : await startReferenceServer({ testMode: true });
  const browser = await launch();
  const times: Record<string, number[]> = { app: [], baseline: [] };
  const signIns: number[] = [];
  const last: Record<string, Sighting> = {};
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternate which app goes first, so neither always runs on a warmer machine.
      const order = i % 2 ? [1, 0] : [0, 1];
      // k picks both the subject and its server: run 0 goes app, baseline and run 1 goes baseline,
      // app.
      for (const k of order) {
        const s = list[k]!;
        const seen = await coldStart(browser, servers[k]!.origin + '/', s.text);
        times[s.name]!.push(seen.at);
        // Overwritten on each run, so the script sizes below come from the final run, while times
        // keeps every run.
        last[s.name] = seen;
      }
      if (reference) {
        signIns.push(await signInToTiles(browser, reference.origin, reference.accounts[0]!));
      }
    }
  } finally {
    // The browser goes first, since a server's close calls back only when its open connections
    // have ended. A failed run passes through here too.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await reference?.stop();
  }
  const [app, base] = list as [Subject, Subject];
  const before = [jsBefore(app.dir, last.app!), jsBefore(base.dir, last.baseline!)];
  const whole = [wholeJs(app.dir), wholeJs(base.dir)];
  const start = [median(times.app!), median(times.baseline!)];
  // Each pair is app, then baseline. The limit is inclusive and tested on the unrounded numbers:
  // 250 against 100 is 2.5 and meets a limit of 2.5.
  const row = (
    slot: string,
    measure: string,
    [a, b]: number[],
    fmt: (n: number) => string,
    limit: number,
  ): BenchRow => ({
    slot,
    measure,
    app: fmt(a!),
    baseline: fmt(b!),
    result: ratio(a!, b!),
    goal: `≤ ${limit} ×`,
    met: a! / b! <= limit,
  });
  console.log(`app JS before "${app.text}": ${last.app!.scripts.join(', ')}`);
  console.log(
    `cold start runs (ms): app ${times.app!.map((t) => t.toFixed(0))}, baseline ${times.baseline!.map((t) => t.toFixed(0))}`,
  );
  const rows = [
    row('web-first-paint', 'Web: JS before the welcome text (gzip)', before, kb, 1.15),
    row('web-whole', 'Web: whole app JS, all chunks (gzip)', whole, kb, 2.5),
    row(
      'web-cold-start',
      `Web: cold start to the text, median of ${RUNS} interleaved`,
      start,
      ms,
      1.2,
    ),
  ];
  // Empty in the smoke run, which has no reference server, so the row is left out there.
  if (signIns.length) {
    console.log(`sign-in submit → tiles runs (ms): ${signIns.map((t) => t.toFixed(0))}`);
    const tiles = median(signIns);
    rows.push({
      ...row(
        'sign-in-tiles',
        `Web: sign-in submit → Insights tiles filled, median of ${RUNS} (against the bare app's cold start)`,
        [tiles, start[1]!],
        ms,
        2.5,
      ),
    });
  }
  report(rows);
}

// The explicit exit keeps a server that is still listening after a failure before the try block
// from holding the process open.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
