// Small files kept in the data directory (certificate, signing key). Written through a
// temporary file and a rename, so two servers starting at once never read half a file.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export function ensureDataDir(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}

export async function readOrCreate<T>(
  dir: string,
  name: string,
  create: () => Promise<T>,
  isValid: (value: unknown) => value is T,
): Promise<T> {
  const file = path.join(dir, name);
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (isValid(parsed)) return parsed;
  } catch {
    // missing or unreadable: make a new one below
  }
  const value = await create();
  const tmp = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(value), { mode: 0o600 });
  fs.renameSync(tmp, file);
  return value;
}
