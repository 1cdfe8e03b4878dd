// Starts the reference server. The first stdout line is the READY line that launchers wait for.
import { removeAddress, writeAddress } from './address';
import { createServer } from './app';
import { demoPasswordHints, loadSettings } from './settings';

export async function run(argv: string[], extraLines: string[] = []): Promise<void> {
  const settings = loadSettings(argv);
  const server = await createServer(settings);
  const { origins } = server;
  // Launchers depend on the READY line, so it must stay first; extraLines are added at the end.
  const lines = [
    `OVORRA_SERVER_READY ${origins.origin}`,
    `Ovorra reference server at ${origins.origin}/`,
    `  data API        ${origins.baseUrl}`,
    `  management API  ${origins.mobileTrackUrl}`,
    `  sign-in domain  ${origins.domain}  client id ${settings.clientId}`,
    '  demo accounts:',
    ...server.deps.households.map((h, i) => {
      // Hints are paired with households by position, so both lists must keep the same order.
      // Where no default password is given, just the name of the setting is printed.
      const hint = demoPasswordHints(settings)[i];
      const password = hint?.defaultPassword
        ? `password: ${hint.defaultPassword} (the default; the setting ${hint.setting} changes it)`
        : `password: the one set by ${hint?.setting ?? 'its setting'}`;
      return `    ${h.username}  ${password}`;
    }),
    `  data dir ${settings.dataDir}, database ${settings.db}`,
  ];
  if (settings.testMode) lines.push('  TEST MODE: /__test/* is enabled');
  // For `npm run push`, which then needs no --port.
  writeAddress(settings.dataDir, { origin: origins.origin, pid: process.pid });
  lines.push(...extraLines);
  process.stdout.write(lines.join('\n') + '\n');

  let stopping = false;
  // A second signal during shutdown does nothing. The address is removed before the server starts
  // closing, and the process exits once closing has finished.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    removeAddress(settings.dataDir, process.pid);
    server.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

/**
 * Turns a failed start into one line on stderr and exit code 1, so callers need not handle the
 * promise.
 */
export function runOrExit(argv: string[], extraLines: string[] = []): void {
  run(argv, extraLines).catch((err: unknown) => {
    console.error(`server failed to start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}

// Importing this module starts nothing. Run directly, it drops the node and script paths from the
// arguments.
if (require.main === module) runOrExit(process.argv.slice(2));
