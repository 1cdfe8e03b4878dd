// The permissions an Android build really asks for: the app's manifest merged with the
// manifests of every autolinked library in node_modules, with the app's removals
// (tools:node="remove") applied the way Gradle's manifest merger applies them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export type Asked = { name: string; removed: boolean };

const PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*>/g;

/** Each permission element of a manifest: its name and whether it is a removal. */
export function permissionsOf(manifest: string): Asked[] {
  return [...manifest.matchAll(PERMISSION)].flatMap(([element]) => {
    const name = /android:name\s*=\s*"([^"]*)"/.exec(element)?.[1];
    if (!name) return [];
    return [{ name, removed: /tools:node\s*=\s*"remove"/.test(element) }];
  });
}

/**
 * The merged list, sorted. The app's manifest wins: a removal there takes the permission out
 * whoever asks for it; a library's own removal marker adds nothing.
 */
export function mergePermissions(app: string, libraries: readonly string[]): string[] {
  const own = permissionsOf(app);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const asked = [...own, ...libraries.flatMap(permissionsOf)]
    .filter((p) => !p.removed && !removed.has(p.name))
    .map((p) => p.name);
  return [...new Set(asked)].sort();
}

type Autolinked = { sourceDir: string };

/** The Android source folders of the libraries autolinking links into the app. */
export function autolinkedAndroidDirs(root: string): string[] {
  const run = (args: string[]) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
        {
          cwd: root,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'ignore'],
        },
      ),
    );
  const community = Object.values(
    (run(['react-native-config']) as { dependencies: Record<string, unknown> }).dependencies,
  ).flatMap((d) => {
    const dir = (d as { platforms?: { android?: Autolinked | null } }).platforms?.android
      ?.sourceDir;
    return dir ? [dir] : [];
  });
  const expo = (run(['resolve']) as { modules: { projects: Autolinked[] }[] }).modules.flatMap(
    (m) => m.projects.map((p) => p.sourceDir),
  );
  return [...new Set([...community, ...expo])];
}

/** Their main manifests, where they have one. */
export function libraryManifests(root: string): string[] {
  return autolinkedAndroidDirs(root)
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

// Usage: mergedPermissions.ts <app manifest> [--library <manifest>]...
// Prints the merged permissions, one a line.
if (require.main === module) {
  const [app, ...rest] = process.argv.slice(2);
  if (!app) throw new Error('usage: mergedPermissions.ts <AndroidManifest.xml> [--library <file>]');
  const extra = rest.flatMap((arg, i) => (rest[i - 1] === '--library' ? [arg] : []));
  const files = [...libraryManifests(process.cwd()), ...extra];
  const merged = mergePermissions(
    fs.readFileSync(app, 'utf8'),
    files.map((file) => fs.readFileSync(file, 'utf8')),
  );
  process.stdout.write(merged.map((name) => `${name}\n`).join(''));
}
