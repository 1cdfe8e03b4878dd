// Builds the app or the bare baseline app with the project's own export command, each with
// its own Metro cache under .tmp so parallel builds never share one.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const ROOT = path.join(__dirname, '..');
export const WORK = path.join(ROOT, '.tmp', 'bench');

export type Build = { platform: 'web' | 'android'; baseline: boolean };

export const buildName = (b: Build) => `${b.baseline ? 'baseline' : 'app'}-${b.platform}`;

/** Runs the export; resolves with the output directory. */
export function exportApp(b: Build): Promise<string> {
  const name = buildName(b);
  const out = path.join(WORK, name);
  const tmp = path.join(WORK, 'cache', name);
  fs.mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    OVORRA_WEB_OUT: out,
    OVORRA_BENCH_BASELINE: b.baseline ? '1' : '',
    EXPO_OFFLINE: '1',
  };
  // The web build is exactly `npm run build:web`; Android has no script of its own.
  const [cmd, args] =
    b.platform === 'web'
      ? ['npm', ['run', '--silent', 'build:web']]
      : ['npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', out]];
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args as string[], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${name} export failed:\n${log.slice(-4000)}`)),
    );
  });
}

/** Every file under dir whose name ends with ext. */
export function filesUnder(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .flatMap((e) => (e.isFile() && e.name.endsWith(ext) ? [path.join(e.parentPath, e.name)] : []));
}

export const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

export const rawSize = (file: string) => fs.statSync(file).size;
