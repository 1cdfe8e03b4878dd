// `npm run push -- --to bat@ovorra.mn --title … --body …` (or `--validate`): sends one
// notification through the running server, with the admin secret from its data directory.
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { readAddress } from '../address';
import { SETTING_NAMES, loadSettings } from '../settings';
import { adminSecretPath } from './adminSecret';

/**
 * Title and body stay absent when not given, which lets the server choose the defaults.
 */
export type PushArgs = { to: string; title?: string; body?: string; validate: boolean };

const USAGE =
  'usage: npm run push -- --to <account> [--title <text>] [--body <text>] [--validate]\n' +
  '       (finds the server that `npm start` runs with the same --data-dir, default .data/;\n' +
  '        --port picks one by its port instead)';

export function parsePushArgs(argv: string[]): PushArgs | undefined {
  const out: Partial<PushArgs> & { validate: boolean } = { validate: false };
  // --port and --data-dir are stepped over with their values, because loadSettings reads them from
  // the same argv. In "--port 8444 --to a" the 8444 is skipped and "a" becomes the recipient.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--validate') out.validate = true;
    else if (arg === '--to' || arg === '--title' || arg === '--body') {
      const value = argv[++i];
      if (value === undefined) return undefined;
      out[arg.slice(2) as 'to' | 'title' | 'body'] = value;
    } else if (arg === '--port' || arg === '--data-dir') i++;
  }
  // An empty recipient is refused like a missing one.
  return out.to ? (out as PushArgs) : undefined;
}

export function sendPush(
  origin: string,
  ca: string,
  secret: string,
  args: PushArgs,
): Promise<{ status: number; body: string }> {
  // JSON.stringify drops undefined fields, so a title that was not given never reaches the server
  // as a value.
  const payload = JSON.stringify({
    to: args.to,
    title: args.title,
    body: args.body,
    validate: args.validate,
  });
  return new Promise((resolve, reject) => {
    // The certificate given as ca replaces the default roots for this request, so the connection
    // fails unless the server's certificate verifies against it.
    const req = https.request(
      `${origin}/push/send`,
      {
        method: 'POST',
        ca,
        headers: { authorization: `Bearer ${secret}`, 'content-type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Resolves for any status; judging it is left to the caller. The chunks are joined before
        // decoding, so a character split between two of them survives.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** An explicit --port (or its setting) wins; otherwise the address the running server wrote. */
export function serverOrigin(
  argv: string[],
  settings: { host: string; port: number; dataDir: string },
  env: NodeJS.ProcessEnv = process.env,
): string {
  // A port set in the environment counts as given too, and then the written address is not even
  // read.
  const portGiven =
    argv.some((a) => a === '--port' || a.startsWith('--port=')) || !!env[SETTING_NAMES.port];
  const written = portGiven ? undefined : readAddress(settings.dataDir);
  // With no address written, the host and port of the settings are used.
  return written?.origin ?? `https://${settings.host}:${settings.port}`;
}

async function main(argv: string[]) {
  const args = parsePushArgs(argv);
  if (!args) {
    console.error(USAGE);
    // Exit code 2 stands for wrong usage, 1 for a refused or failed push.
    process.exit(2);
  }
  const settings = loadSettings(argv);
  // Secret and certificate both come from the data directory, so it must be the one the target
  // server runs with, also when --port picks the server.
  const secret = fs.readFileSync(adminSecretPath(settings.dataDir), 'utf8').trim();
  const { cert } = JSON.parse(fs.readFileSync(path.join(settings.dataDir, 'tls.json'), 'utf8')) as {
    cert: string;
  };
  const res = await sendPush(serverOrigin(argv, settings), cert, secret, args);
  if (res.status !== 201) {
    console.error(`push refused: ${res.status} ${res.body}`);
    process.exit(1);
  }
  const { notification, delivered } = JSON.parse(res.body) as {
    notification: { id: number };
    delivered: number;
  };
  console.log(`notification ${notification.id} created; pushed to ${delivered} open app(s)`);
}

// Runs only as a command; importing the module, as the tests do for parsePushArgs, sends nothing.
if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`push failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
