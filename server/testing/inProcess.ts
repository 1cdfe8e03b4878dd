// An in-process server on a free port with a fresh database, for the server's own tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, type RunningServer } from '../app';
import { loadSettings } from '../settings';
import { request, type SimpleResponse } from './insecureHttp';

export type TestServer = RunningServer & {
  origin: string;
  dataDir: string;
  get(
    pathAndQuery: string,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<SimpleResponse>;
  post(pathAndQuery: string, body: unknown, token?: string): Promise<SimpleResponse>;
  /** Stops the server; the data directory stays until `remove`. */
  remove(): void;
};

/**
 * Without options each call gets its own temporary directory, an in-memory database and a port
 * picked by the system. Passing the `dataDir` of an earlier server starts on the same files.
 */
export async function startTestServer(
  opts: {
    dataDir?: string;
    db?: string;
    port?: number;
    testMode?: boolean;
    env?: Record<string, string>;
  } = {},
): Promise<TestServer> {
  const dataDir = opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'ovorra-test-'));
  const args = [
    '--port',
    String(opts.port ?? 0),
    '--data-dir',
    dataDir,
    '--db',
    opts.db ?? ':memory:',
  ];
  // Only an explicit false turns test mode off; leaving the option out keeps it on.
  if (opts.testMode !== false) args.push('--test-mode');
  // Hands over just the variables in opts.env, as a copy, and not process.env.
  const server = await createServer(loadSettings(args, { ...opts.env }));
  const origin = server.origins.origin;
  const auth = (token?: string): Record<string, string> =>
    token ? { authorization: `Bearer ${token}` } : {};
  return {
    ...server,
    origin,
    dataDir,
    // The caller's headers come last and can replace the bearer header. No token, or an empty one,
    // sends no authorization at all.
    get: (p, token, headers = {}) =>
      request(origin + p, { headers: { ...auth(token), ...headers } }),
    // A string body goes out unchanged, which lets a test send malformed JSON.
    post: (p, body, token) =>
      request(origin + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...auth(token) },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    // Deletes the directory even when the caller supplied it; one that is already gone is no
    // error.
    remove: () => fs.rmSync(dataDir, { recursive: true, force: true }),
  };
}

/**
 * `T` is only asserted, never checked; a body that is not JSON throws.
 */
export const json = <T = any>(r: SimpleResponse): T => JSON.parse(r.body) as T;
