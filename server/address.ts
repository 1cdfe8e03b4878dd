// The running server's address, kept in its data directory so that `npm run push` finds it
// whatever port it was started on.
import fs from 'node:fs';
import path from 'node:path';

const FILE = 'server.json';

export type ServerAddress = { origin: string; pid: number };

export const addressPath = (dataDir: string) => path.join(dataDir, FILE);

export function writeAddress(dataDir: string, address: ServerAddress): void {
  fs.writeFileSync(addressPath(dataDir), JSON.stringify(address) + '\n', { mode: 0o600 });
}

/** Removes the file only if it still names this process (a newer server may have replaced it). */
export function removeAddress(dataDir: string, pid: number): void {
  if (readAddress(dataDir)?.pid === pid) fs.rmSync(addressPath(dataDir), { force: true });
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: alive, but another user's.
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** The address a server wrote, if it is readable and that server still runs. */
export function readAddress(dataDir: string): ServerAddress | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(addressPath(dataDir), 'utf8'));
  } catch {
    return undefined;
  }
  const a = parsed as Partial<ServerAddress> | null;
  if (
    typeof a?.origin !== 'string' ||
    !/^https:\/\/127\.0\.0\.1:\d+$/.test(a.origin) ||
    typeof a.pid !== 'number' ||
    !Number.isInteger(a.pid) ||
    a.pid <= 0
  ) {
    return undefined;
  }
  return isRunning(a.pid) ? { origin: a.origin, pid: a.pid } : undefined;
}
