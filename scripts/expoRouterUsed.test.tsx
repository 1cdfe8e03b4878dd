import * as router from 'expo-router';
import fs from 'node:fs';
import path from 'node:path';

import used from './expoRouterUsed';

const root = path.join(__dirname, '..');

/** The values (not types) that the app's own modules import from `expo-router`. */
function namesImported(): string[] {
  const names = new Set<string>();
  for (const dir of ['api', 'components', 'lib', 'platform', 'routes', 'screens', 'stores']) {
    for (const f of fs.readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(f) || /\.test\.tsx?$/.test(f)) continue;
      const text = fs.readFileSync(path.join(root, dir, f), 'utf8');
      // Only named imports reach the stand-in's names; anything else would take the whole index.
      expect(text).not.toMatch(
        /import\s+(?!type\s)(\*|\w+)[^;]*from\s+'expo-router'|require\('expo-router'\)/,
      );
      for (const m of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'expo-router'/g)) {
        if (m[1]) continue;
        for (const n of m[2]!.split(',').map((s) => s.trim())) {
          // The empty text after a trailing comma and inline `type X` entries are skipped; `Link
          // as L` counts as `Link`.
          if (n && !n.startsWith('type ')) names.add(n.split(/\s+as\s+/)[0]!);
        }
      }
    }
  }
  return [...names].sort();
}

it('names what the app imports from expo-router, nothing else', () => {
  expect(Object.keys(used).sort()).toEqual(namesImported());
});

it.each(Object.keys(used))("gives expo-router's own %s", (name) => {
  const mine = (used as Record<string, unknown>)[name];
  // A name missing on both sides would be undefined on each and pass the identity check below.
  expect(mine).toBeDefined();
  expect(mine).toBe((router as Record<string, unknown>)[name]);
});
