// Browser harness: a reference server in test mode, Debian's chromium through playwright-core,
// every console line of the page, screenshots, and the token-leak guard.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  chromium,
} from 'playwright-core';

import { request } from '../server/testing/insecureHttp';
import { type ReferenceServer, startReferenceServer } from '../server/testing/referenceServer';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export type Harness = {
  server: ReferenceServer;
  origin: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** "[type] text" of every console message and page error, in order. */
  consoleLines: string[];
  /** Every URL requested or navigated to, by the page and its frames. */
  urls: string[];
  screenshot(name: string): Promise<string>;
  assertNoTokenLeak(): Promise<void>;
  close(): Promise<void>;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

/**
 * Browser-context options (e.g. a `screen` larger than the `viewport`), and `serverEnv`:
 * settings of the reference server (server/README.md), e.g. a short token lifetime.
 */
export type HarnessOptions = BrowserContextOptions & { serverEnv?: Record<string, string> };

export async function startHarness({
  serverEnv,
  ...context
}: HarnessOptions = {}): Promise<Harness> {
  const server = await startReferenceServer({ testMode: true, db: ':memory:', env: serverEnv });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: LAUNCH_ARGS,
    });
    const browserContext = await browser.newContext({ ...context, ignoreHTTPSErrors: true });
    const page = await browserContext.newPage();
    const consoleLines: string[] = [];
    const urls: string[] = [];
    page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
    browserContext.on('request', (r) => urls.push(r.url()));
    page.on('framenavigated', (f) => urls.push(f.url()));
    fs.mkdirSync(ARTIFACTS, { recursive: true });

    const h: Harness = {
      server,
      origin: server.origin,
      browser,
      context: browserContext,
      page,
      consoleLines,
      urls,
      async screenshot(name) {
        const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await page.screenshot({ path: file, fullPage: true });
        return file;
      },
      assertNoTokenLeak: () => assertNoTokenLeak(h),
      async close() {
        await browser?.close();
        await server.stop();
      },
    };
    return h;
  } catch (err) {
    await browser?.close();
    await server.stop();
    throw err;
  }
}

// A string, so the test runner's transpiler adds no helpers the page does not have.
const DUMP_STORAGE = `(() => {
  const dump = (s) => Array.from({ length: s.length }, (_, i) => s.key(i) + '=' + s.getItem(s.key(i)));
  return [...dump(window.localStorage), ...dump(window.sessionStorage)];
})()`;

async function storageOf(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const frame of page.frames()) {
    try {
      out.push(...((await frame.evaluate(DUMP_STORAGE)) as string[]));
    } catch (err) {
      // Frames without storage (sandboxed srcdoc, about:blank) hold none; the page itself must.
      if (frame === page.mainFrame()) throw err;
    }
  }
  return out;
}

/** Fails when any issued token shows up where a page could leak it. Never prints a token. */
async function assertNoTokenLeak(h: Harness): Promise<void> {
  const res = await request(`${h.origin}/__test/issued-tokens`);
  if (res.status !== 200) throw new Error(`issued-tokens answered ${res.status}`);
  const tokens = JSON.parse(res.body) as string[];
  const places: [string, string[]][] = [
    ['console line', h.consoleLines],
    ['URL', [...h.urls, ...h.page.frames().map((f) => f.url())]],
    ['web storage entry', await storageOf(h.page)],
    ['cookie', (await h.context.cookies()).map((c) => `${c.name}=${c.value}`)],
  ];
  const found: string[] = [];
  tokens.forEach((token, i) => {
    for (const [kind, texts] of places) {
      const at = texts.findIndex((t) => t.includes(token));
      if (at >= 0) found.push(`issued token #${i} appears in ${kind} #${at}`);
    }
  });
  if (found.length) throw new Error(`token leak:\n${found.join('\n')}`);
}

const JOURNEY_MS = Number(process.env.JOURNEY_MS) || 240_000;

/** Runs one journey with its own server and browser; on failure prints the console and a screenshot. */
export async function journey(
  name: string,
  body: (h: Harness) => Promise<void>,
  options?: HarnessOptions,
): Promise<void> {
  const h = await startHarness(options);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A step with no time limit of its own (an evaluate on a page that stopped answering) ends
  // here rather than at the runner's far longer limit.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`journey "${name}" took longer than ${JOURNEY_MS / 1000} s`)),
      JOURNEY_MS,
    );
  });
  try {
    await Promise.race([body(h), limit]);
  } catch (err) {
    const shot = await h.screenshot(`${name}-failure`).catch(() => 'none');
    console.error(`--- ${name}: page console (${h.consoleLines.length} lines) ---`);
    for (const line of h.consoleLines) console.error(line);
    console.error(`--- screenshot: ${shot}`);
    throw err;
  } finally {
    clearTimeout(timer);
    await h.close();
  }
}

/**
 * Polls `check` every 100 ms until it holds; fails after `ms` naming `what`. A check that
 * throws (a frame that was just replaced, an element not there yet) counts as not holding.
 */
export async function until(check: () => Promise<boolean>, what: string, ms = 15_000) {
  const end = Date.now() + ms;
  let lastError: unknown;
  for (;;) {
    try {
      if (await check()) return;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > end) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`timed out waiting for ${what}${cause}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Reads `read` every 100 ms until two readings 100 ms apart agree within `tolerance`; gives it. */
export async function settled(
  read: () => Promise<number>,
  what: string,
  { tolerance = 0.5, ms = 10_000 } = {},
): Promise<number> {
  let last = await read();
  let now = last;
  await until(
    async () => {
      await new Promise((r) => setTimeout(r, 100));
      now = await read();
      const still = Math.abs(now - last) < tolerance;
      last = now;
      return still;
    },
    `${what} to settle`,
    ms,
  );
  return now;
}
