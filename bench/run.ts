// `npm run bench`: runs every bench/*.bench.ts one after another (never in parallel, since
// timings would disturb each other), prints the results table and writes it into
// bench/README.md. With --tiny (the smoke run of `npm test`) each script runs on a tiny
// input and nothing is written.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type BenchRow, parseReport, tiny } from './report';

// Goals whose benchmark belongs to a screen; a script plugs in by reporting rows with the slot.
const slots: BenchRow[] = (
  [
    ['web-first-paint', 'Web: JS before the welcome text (gzip)', '≤ 1.15 ×'],
    ['web-cold-start', 'Web: cold start to the welcome text, median of ≥ 7 interleaved', '≤ 1.2 ×'],
    ['web-whole', 'Web: whole app JS, all chunks (gzip)', '≤ 2.5 ×'],
    ['first-open', 'Web: first open of each screen, press → content, worst screen', '≤ 100 ms'],
    [
      'sign-in-tiles',
      'Web: sign-in submit → Insights tiles filled, median',
      '≤ 2.5 × bare cold start',
    ],
    ['insights-load', 'Insights 180 days by hour, 1× CPU: longest task', '≤ 50 ms'],
    [
      'insights-4x',
      'Insights 180 days by hour, 4× CPU: longest task / tooltip response',
      '≤ 100 ms / ≤ 100 ms',
    ],
    ['long-list', 'Notification list of 1,500: rows in the DOM at most', '≤ 3 screens'],
    ['merge-linear', 'Merges time(2n) / time(n) at n = 10k and 20k', '≤ 2.3 both'],
    ['android-bundle', 'Android: Hermes bytecode bundle', '≤ 2.5 ×'],
  ] as const
).map(([slot, measure, goal]) => ({
  slot,
  measure,
  app: '',
  result: 'not measured yet',
  goal,
  met: null,
}));

const dir = __dirname;
const scripts = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

// Lets the scripts share what they build within this run (the app's web build).
const runId = String(Date.now());

const rows: BenchRow[] = [];
const failed: string[] = [];
for (const script of scripts) {
  console.error(`bench: ${script}${tiny ? ' --tiny' : ''}`);
  const run = spawnSync(
    'node',
    ['--import', 'tsx', path.join(dir, script), ...(tiny ? ['--tiny'] : [])],
    {
      cwd: path.join(dir, '..'),
      encoding: 'utf8',
      env: { ...process.env, OVORRA_BENCH_RUN: runId },
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const found = run.status === 0 ? parseReport(run.stdout) : null;
  if (!found?.length) {
    failed.push(script);
    console.error(run.stdout.slice(-4000));
    continue;
  }
  rows.push(...found);
}

const table = [
  '| Measure | App | Bare app | Result | Goal | Met |',
  '| ------- | --- | -------- | ------ | ---- | --- |',
  ...slots.flatMap((slot) => {
    const filled = rows.filter((r) => r.slot === slot.slot);
    return filled.length ? filled : [slot];
  }),
  ...rows.filter((r) => !slots.some((s) => s.slot === r.slot)),
]
  .map((r) =>
    typeof r === 'string'
      ? r
      : `| ${r.measure} | ${r.app} | ${r.baseline ?? ''} | ${r.result} | ${r.goal} | ${
          r.met === null ? '' : r.met ? 'yes' : 'no'
        } |`,
  )
  .join('\n');

console.log(table);
if (failed.length) {
  console.error(`bench: no results from ${failed.join(', ')}`);
  process.exit(1);
}
if (!tiny) {
  const readme = path.join(dir, 'README.md');
  const start = '<!-- bench-table:start -->';
  const end = '<!-- bench-table:end -->';
  const text = fs.readFileSync(readme, 'utf8');
  const at = text.indexOf(start);
  const to = text.indexOf(end);
  const block = `${start}\nLast run: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC\n\n${table}\n${end}`;
  fs.writeFileSync(
    readme,
    at >= 0 && to > at
      ? text.slice(0, at) + block + text.slice(to + end.length)
      : `${text}\n${block}\n`,
  );
  // The table as the repository's formatter lays it out, so `npm run check` stays green.
  spawnSync('npx', ['prettier', '--write', readme], { cwd: path.join(dir, '..'), stdio: 'ignore' });
}
