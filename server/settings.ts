// Every tunable of the reference server, read once from flags and environment.
// Demo passwords and the client id are settings so that a deployment of the demo can change them.
import path from 'node:path';

export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  /** SQLite file, or ":memory:" for a fresh database. */
  db: string;
  testMode: boolean;
  clientId: string;
  /** Android package whose `<package>.auth0://` callback is an allowed redirect. */
  androidPackage: string;
  demoPasswords: [string, string];
  accessTokenTtlSeconds: number;
  idTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  codeTtlSeconds: number;
  sessionTtlSeconds: number;
  /** Seed of the generated demo data. */
  seed: number;
  /** Offset of the households' local calendar from UTC (Mongolia: +08:00, no DST). */
  utcOffsetMinutes: number;
  /** Tariffs in tögrög per kWh. */
  dayTariff: number;
  nightTariff: number;
  maxHourRangeDays: number;
  maxDayRangeDays: number;
  distDir: string;
  /** A push registration lasts this long unless the app registers the token again. */
  pushRegistrationTtlSeconds: number;
  /** An issued messaging token that no household has registered is forgotten after this. */
  pushTokenTtlSeconds: number;
  /** Open push streams allowed per client address, and in all. */
  pushStreamsPerAddress: number;
  pushStreamsTotal: number;
};

/** Names of the settings; also listed in server/README.md. */
export const SETTING_NAMES = {
  port: 'OVORRA_PORT',
  dataDir: 'OVORRA_DATA_DIR',
  db: 'OVORRA_DB',
  testMode: 'OVORRA_TEST_MODE',
  clientId: 'OVORRA_CLIENT_ID',
  androidPackage: 'OVORRA_ANDROID_PACKAGE',
  demoPassword1: 'OVORRA_DEMO_PASSWORD_1',
  demoPassword2: 'OVORRA_DEMO_PASSWORD_2',
  accessTokenTtl: 'OVORRA_ACCESS_TOKEN_TTL',
  refreshTokenTtl: 'OVORRA_REFRESH_TOKEN_TTL',
  codeTtl: 'OVORRA_CODE_TTL',
  seed: 'OVORRA_SEED',
  distDir: 'OVORRA_DIST_DIR',
  pushRegistrationTtl: 'OVORRA_PUSH_REGISTRATION_TTL',
  pushTokenTtl: 'OVORRA_PUSH_TOKEN_TTL',
  pushStreamsPerAddress: 'OVORRA_PUSH_STREAMS_PER_ADDRESS',
  pushStreamsTotal: 'OVORRA_PUSH_STREAMS_TOTAL',
} as const;

export const DEFAULTS = {
  port: 8443,
  dataDir: '.data',
  clientId: 'OvorraDemoClient0000000000000001',
  androidPackage: 'mn.ovorra.app',
  demoPassword1: 'Ovorra-demo-1',
  demoPassword2: 'Ovorra-demo-2',
  accessTokenTtl: 3600,
  refreshTokenTtl: 30 * 24 * 3600,
  codeTtl: 120,
  seed: 20240,
  pushRegistrationTtl: 30 * 24 * 3600,
  pushTokenTtl: 600,
  pushStreamsPerAddress: 8,
  pushStreamsTotal: 200,
} as const;

type Env = Record<string, string | undefined>;

/** Reads `--name value` / `--name=value` / `--flag` arguments. */
function parseArgs(argv: string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) continue;
    const eq = arg.indexOf('=');
    if (eq > 0) {
      out.set(arg.slice(2, eq), arg.slice(eq + 1));
      continue;
    }
    const next = argv[i + 1];
    if (next !== undefined && !next.startsWith('--')) {
      out.set(arg.slice(2), next);
      i++;
    } else {
      out.set(arg.slice(2), 'true');
    }
  }
  return out;
}

function intSetting(name: string, raw: string | undefined, fallback: number, min = 0): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be a whole number >= ${min}`);
  return n;
}

function truthy(raw: string | undefined): boolean {
  return raw === '1' || raw === 'true' || raw === 'yes';
}

export function loadSettings(argv: string[] = [], env: Env = process.env): Settings {
  const args = parseArgs(argv);
  const pick = (flag: string, envName: string) => args.get(flag) ?? env[envName];
  const dataDir = path.resolve(pick('data-dir', SETTING_NAMES.dataDir) || DEFAULTS.dataDir);
  const clientId = env[SETTING_NAMES.clientId] || DEFAULTS.clientId;
  if (!/^[A-Za-z0-9]{32}$/.test(clientId)) {
    throw new Error(`${SETTING_NAMES.clientId} must be 32 letters and digits`);
  }
  const port = intSetting(SETTING_NAMES.port, pick('port', SETTING_NAMES.port), DEFAULTS.port);
  if (port > 65535) throw new Error(`${SETTING_NAMES.port} must be a port number`);
  return {
    port,
    host: '127.0.0.1',
    dataDir,
    db: pick('db', SETTING_NAMES.db) || path.join(dataDir, 'ovorra.sqlite'),
    testMode: truthy(args.get('test-mode')) || truthy(env[SETTING_NAMES.testMode]),
    clientId,
    androidPackage: env[SETTING_NAMES.androidPackage] || DEFAULTS.androidPackage,
    demoPasswords: [
      env[SETTING_NAMES.demoPassword1] || DEFAULTS.demoPassword1,
      env[SETTING_NAMES.demoPassword2] || DEFAULTS.demoPassword2,
    ],
    accessTokenTtlSeconds: intSetting(
      SETTING_NAMES.accessTokenTtl,
      env[SETTING_NAMES.accessTokenTtl],
      DEFAULTS.accessTokenTtl,
      1,
    ),
    idTokenTtlSeconds: 10 * 3600,
    refreshTokenTtlSeconds: intSetting(
      SETTING_NAMES.refreshTokenTtl,
      env[SETTING_NAMES.refreshTokenTtl],
      DEFAULTS.refreshTokenTtl,
      1,
    ),
    codeTtlSeconds: intSetting(
      SETTING_NAMES.codeTtl,
      env[SETTING_NAMES.codeTtl],
      DEFAULTS.codeTtl,
      1,
    ),
    sessionTtlSeconds: 7 * 24 * 3600,
    seed: intSetting(SETTING_NAMES.seed, env[SETTING_NAMES.seed], DEFAULTS.seed),
    utcOffsetMinutes: 8 * 60,
    dayTariff: 140,
    nightTariff: 70,
    maxHourRangeDays: 181,
    maxDayRangeDays: 366,
    distDir: path.resolve(env[SETTING_NAMES.distDir] || path.join(__dirname, '..', 'dist')),
    pushRegistrationTtlSeconds: intSetting(
      SETTING_NAMES.pushRegistrationTtl,
      env[SETTING_NAMES.pushRegistrationTtl],
      DEFAULTS.pushRegistrationTtl,
      1,
    ),
    pushTokenTtlSeconds: intSetting(
      SETTING_NAMES.pushTokenTtl,
      env[SETTING_NAMES.pushTokenTtl],
      DEFAULTS.pushTokenTtl,
      1,
    ),
    pushStreamsPerAddress: intSetting(
      SETTING_NAMES.pushStreamsPerAddress,
      env[SETTING_NAMES.pushStreamsPerAddress],
      DEFAULTS.pushStreamsPerAddress,
      1,
    ),
    pushStreamsTotal: intSetting(
      SETTING_NAMES.pushStreamsTotal,
      env[SETTING_NAMES.pushStreamsTotal],
      DEFAULTS.pushStreamsTotal,
      1,
    ),
  };
}

/** The values that depend on the port actually bound. */
export function originsFor(settings: Settings, port: number) {
  const origin = `https://${settings.host}:${port}`;
  return {
    origin,
    domain: `${settings.host}:${port}`,
    issuer: `${origin}/`,
    audience: `${origin}/api/`,
    baseUrl: `${origin}/api/`,
    mobileTrackUrl: `${origin}/manage/api/mobile`,
  };
}

export type Origins = ReturnType<typeof originsFor>;

export type DemoPasswordHint = {
  /** The setting that sets the account's password. */
  setting: string;
  /** The password itself, only while it is the built-in default (a set one is never shown). */
  defaultPassword?: string;
};

/** What the sign-in page and the start-up lines say about each demo account's password. */
export function demoPasswordHints(settings: Pick<Settings, 'demoPasswords'>): DemoPasswordHint[] {
  const defaults = [DEFAULTS.demoPassword1, DEFAULTS.demoPassword2];
  const names = [SETTING_NAMES.demoPassword1, SETTING_NAMES.demoPassword2];
  return settings.demoPasswords.map((password, i) => ({
    setting: names[i]!,
    ...(password === defaults[i] ? { defaultPassword: password } : {}),
  }));
}
