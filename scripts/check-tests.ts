// Fails when a test file in the repository is picked up by no runner: jest (by suffix),
// the server's node runner (server/**/*.test.ts) or the browser journeys (e2e/**/*.e2e.ts).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });

// Tracked files and new ones not yet added, so a forgotten test shows before it is committed.
const testFiles = run('git', [
  'ls-files',
  '--cached',
  '--others',
  '--exclude-standard',
  '--deduplicate',
])
  .split('\n')
  .filter((file) => /\.(test\.tsx?|e2e\.ts)$/.test(file));

const jestFiles = new Set(
  run(path.join(root, 'node_modules/.bin/jest'), ['--listTests'])
    .split('\n')
    .filter(Boolean)
    .map((file) => path.relative(root, file).split(path.sep).join('/')),
);

const byOtherRunner = (file: string) =>
  (file.startsWith('server/') && file.endsWith('.test.ts')) ||
  (file.startsWith('e2e/') && file.endsWith('.e2e.ts'));

const orphans = testFiles.filter((file) => !jestFiles.has(file) && !byOtherRunner(file));

if (orphans.length > 0) {
  console.error(`Test files that no runner picks up:\n  ${orphans.join('\n  ')}`);
  process.exit(1);
}
console.log(`tests ok: ${testFiles.length} test files, each picked up by a runner`);
