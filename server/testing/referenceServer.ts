// Starts the reference server as a child process for tests (node:test, jest, e2e) and waits
// for its READY line. Imports nothing that needs ESM, so jest can load it.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoHouseholds } from '../seed/households';
import { loadSettings } from '../settings';

export type ReferenceServer = {
  origin: string;
  baseUrl: string;
  mobileTrackUrl: string;
  domain: string;
  clientId: string;
  accounts: { username: string; password: string }[];
  /** The server's self-signed certificate (PEM), for clients that can be given a CA. */
  certificate: string;
  /** Its data directory (certificate, signing key, the push admin secret). */
  dataDir: string;
  /** What the server wrote so far (stdout and stderr), for failure messages. */
  output(): string;
  stop(): Promise<void>;
};

export type StartOptions = {
  /** Enables /__test/*; on unless set to false. */
  testMode?: boolean;
  /** Defaults to a fresh temporary directory, removed again by stop(). */
  dataDir?: string;
  /** Defaults to ":memory:". */
  db?: string;
  env?: Record<string, string>;
  readyTimeoutMs?: number;
};

const ROOT = path.resolve(__dirname, '..', '..');
const READY = /^OVORRA_SERVER_READY (https:\/\/\S+)$/m;

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

export async function startReferenceServer(options: StartOptions = {}): Promise<ReferenceServer> {
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'ovorra-server-'));
  const env: NodeJS.ProcessEnv = { ...process.env, ...options.env };
  delete env.OVORRA_TEST_MODE;
  const args = ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir];
  args.push('--db', options.db ?? ':memory:');
  if (options.testMode !== false) args.push('--test-mode');

  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout!.setEncoding('utf8').on('data', (s: string) => (out += s));
  child.stderr!.setEncoding('utf8').on('data', (s: string) => (out += s));
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const cleanup = () => {
    process.removeListener('exit', killOnExit);
    if (ownDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };

  let origin: string;
  try {
    origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`reference server not ready in time:\n${out}`)),
        options.readyTimeoutMs ?? 60000,
      );
      const onData = () => {
        const m = READY.exec(out);
        if (!m) return;
        clearTimeout(timer);
        child.stdout!.off('data', onData);
        resolve(m[1]!);
      };
      child.stdout!.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`reference server exited (${code}) before it was ready:\n${out}`));
      });
    });
  } catch (err) {
    child.kill('SIGKILL');
    await waitForExit(child, 5000);
    cleanup();
    throw err;
  }

  const settings = loadSettings([], env);
  const certificate = (
    JSON.parse(fs.readFileSync(path.join(dataDir, 'tls.json'), 'utf8')) as { cert: string }
  ).cert;
  let stopped: Promise<void> | undefined;
  return {
    origin,
    baseUrl: `${origin}/api/`,
    mobileTrackUrl: `${origin}/manage/api/mobile`,
    domain: origin.replace(/^https:\/\//, ''),
    clientId: settings.clientId,
    accounts: demoHouseholds(settings).map((h) => ({ username: h.username, password: h.password })),
    certificate,
    dataDir,
    output: () => out,
    stop() {
      stopped ??= (async () => {
        child.kill('SIGTERM');
        if (!(await waitForExit(child, 5000))) {
          child.kill('SIGKILL');
          await waitForExit(child, 5000);
        }
        cleanup();
      })();
      return stopped;
    },
  };
}
