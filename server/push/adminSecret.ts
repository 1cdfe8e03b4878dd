// The secret that lets `npm run push` send messages: random, kept in the data directory,
// readable by its owner only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const ADMIN_SECRET_FILE = 'push-secret';

export function adminSecretPath(dataDir: string): string {
  return path.join(dataDir, ADMIN_SECRET_FILE);
}

export function loadAdminSecret(dataDir: string): string {
  const file = adminSecretPath(dataDir);
  try {
    const text = fs.readFileSync(file, 'utf8').trim();
    if (/^[A-Za-z0-9_-]{43,}$/.test(text)) {
      fs.chmodSync(file, 0o600);
      return text;
    }
  } catch {
    // missing: made below
  }
  const secret = crypto.randomBytes(32).toString('base64url');
  const tmp = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, secret + '\n', { mode: 0o600 });
  fs.renameSync(tmp, file);
  return secret;
}

/** Constant-time comparison of a presented secret with the real one. */
export function isAdminSecret(presented: string, secret: string): boolean {
  const a = crypto.createHash('sha256').update(presented).digest();
  const b = crypto.createHash('sha256').update(secret).digest();
  return crypto.timingSafeEqual(a, b);
}
