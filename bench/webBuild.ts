// The app's web build for the benchmarks that drive it in Chromium. Within `npm run bench`
// (which sets OVORRA_BENCH_RUN) it is built once per run and shared; a script run on its own
// takes `dist/` when there is one (`npm run build:web` first), else builds.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, WORK, buildName, exportApp } from './exportApp';

const BUILD = { platform: 'web', baseline: false } as const;

export async function appWebBuild(): Promise<string> {
  const run = process.env.OVORRA_BENCH_RUN;
  const dist = path.join(ROOT, 'dist');
  if (!run && fs.existsSync(path.join(dist, 'index.html'))) return dist;
  const stamp = path.join(WORK, `${buildName(BUILD)}.run`);
  const out = path.join(WORK, buildName(BUILD));
  if (run && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === run) return out;
  fs.rmSync(stamp, { force: true });
  await exportApp(BUILD);
  if (run) fs.writeFileSync(stamp, run);
  return out;
}

/** Points reference servers started from now on at the app's web build. */
export async function serveAppWebBuild(): Promise<string> {
  const dir = await appWebBuild();
  process.env.OVORRA_DIST_DIR = dir;
  return dir;
}
