// Fails when two tracked files (or folders) in one folder differ only in letter case: on a
// case-insensitive disk (default macOS and Windows) they are one file, and imports resolve
// to whichever the disk kept.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { casePairs } from './casePairs';

const root = path.resolve(import.meta.dirname, '..');
const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '--deduplicate'],
  { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
)
  .split('\n')
  .filter(Boolean);

const pairs = casePairs(files);
if (pairs.length > 0) {
  console.error(
    `Paths that differ only in case:\n  ${pairs.map((pair) => pair.join('  <->  ')).join('\n  ')}`,
  );
  process.exit(1);
}
console.log(`case ok: ${files.length} files, no two differ only in case`);
