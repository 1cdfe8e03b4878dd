// Android export (Hermes bytecode) of the app against the bare app's.
import fs from 'node:fs';
import path from 'node:path';

import { WORK, exportApp, filesUnder, rawSize } from './exportApp';
import { kb, ratio, report, tiny } from './report';

// A stand-in export tree for the smoke run.
function fixture(name: string, bytes: number): string {
  // Mirrors the folder layout of a real export, so hbcBytes measures both in the same way.
  const dir = path.join(WORK, 'tiny', `${name}-android`);
  fs.mkdirSync(path.join(dir, '_expo/static/js/android'), { recursive: true });
  // Only the size matters, so zero bytes will do.
  fs.writeFileSync(path.join(dir, '_expo/static/js/android/entry.hbc'), Buffer.alloc(bytes));
  return dir;
}

/**
 * Adds up all bytecode files; a missing folder gives 0, which main rejects.
 */
const hbcBytes = (dir: string) =>
  filesUnder(path.join(dir, '_expo/static/js/android'), '.hbc').reduce((n, f) => n + rawSize(f), 0);

async function main() {
  const [app, base] = tiny
    ? [fixture('app', 2000), fixture('baseline', 1000)]
    : await Promise.all([
        exportApp({ platform: 'android', baseline: false }),
        exportApp({ platform: 'android', baseline: true }),
      ]);
  const a = hbcBytes(app);
  const b = hbcBytes(base);
  // Without this, an empty app export would give a ratio of 0 and pass the goal.
  if (!a || !b) throw new Error('no Hermes bytecode in the Android export');
  // In the smoke run 2000 / 1000 gives 2, within the 2.5 limit.
  report([
    {
      slot: 'android-bundle',
      measure: 'Android: Hermes bytecode bundle',
      app: kb(a),
      baseline: kb(b),
      result: ratio(a, b),
      goal: '≤ 2.5 ×',
      met: a / b <= 2.5,
    },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
