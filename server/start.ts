// `npm start`: build the web app when dist/ is missing or older than its sources, then serve it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { runOrExit } from './main';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = [
  'routes',
  'screens',
  'components',
  'stores',
  'api',
  'lib',
  'platform',
  'assets',
  'scripts/pages',
  'app.config.ts',
  'package-lock.json',
];

/**
 * Returns the latest modification time, in milliseconds, of a path and what lies under it,
 * recursing into directories. A path that stat cannot read counts as 0, so a source that does not
 * exist never makes the build look old.
 */
function newestMtime(p: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time counts as well: deleting a file changes it, though no remaining file is
  // newer.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

export function webBuildIsStale(root = ROOT): boolean {
  const index = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  // Strictly newer: with index.html stamped 1000, a source stamped 1000 is fresh and one stamped
  // 1001 is stale.
  return SOURCES.some((s) => newestMtime(path.join(root, s)) > built);
}

function main() {
  if (webBuildIsStale()) {
    console.log('Building the web app (dist/ is missing or older than its sources)…');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const build = spawnSync(npm, ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) {
      console.error('The web build failed; see the output above.');
      // The status is null when npm could not start or a signal ended it; the exit code is then 1.
      process.exit(build.status ?? 1);
    }
  }
  runOrExit(process.argv.slice(2), [
    '',
    'Open the address above in a browser and sign in with one of the demo accounts.',
    'The certificate is self-signed: the browser warns once; accept it to continue (Advanced → Proceed).',
  ]);
}

if (require.main === module) main();
