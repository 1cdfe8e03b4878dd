// Headless Debian Chromium: time from navigation to a text being on screen, and the scripts
// that had arrived by then. Every run gets a fresh context, so every run is a cold start.
import { execFileSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';

export type Sighting = { at: number; scripts: string[] };

export async function launch(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

// Runs in the page before its own scripts: checks every frame whether the text is shown.
// Plain text, since a compiled function may carry helpers that the page does not have.
const watch = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const check = () => {
    if (document.body && document.body.innerText.includes(text)) {
      const scripts = performance.getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      window.__benchSeen = { at: performance.now(), scripts };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Opens url in a fresh context and waits until text is on screen. */
export async function coldStart(browser: Browser, url: string, text: string): Promise<Sighting> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch(text));
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await page.waitForFunction('window.__benchSeen', undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return (await seen.jsonValue()) as Sighting;
  } finally {
    await context.close();
  }
}

// Runs in every document of the page: the first frame in which the three Insights tiles hold
// their figures (no spinner, a digit in each), as wall-clock time.
const TILES_WATCH = `(() => {
  const ids = ['tile-cost', 'tiles-energy', 'tiles-solar'];
  const filled = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    return !!el && !el.querySelector('[role="progressbar"]') && /\\d/.test(el.textContent || '');
  };
  const check = () => {
    if (ids.every(filled)) { window.__tilesAt = performance.timeOrigin + performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export type Account = { username: string; password: string };

/**
 * In a fresh context: the welcome screen, "Нэвтрэх", the login form filled; then the time from
 * the form's submit to the first frame with the Insights tiles filled, in ms.
 */
export async function signInToTiles(
  browser: Browser,
  origin: string,
  account: Account,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ignoreHTTPSErrors: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(TILES_WATCH);
    await page.goto(`${origin}/`);
    await page.getByText('Нэвтрэх', { exact: true }).click();
    await page.locator('#username').fill(account.username);
    await page.locator('#password').fill(account.password);
    const submit = page.locator('#login-submit');
    await submit.waitFor();
    const pressed = Date.now();
    await submit.click();
    const at = await page.waitForFunction('window.__tilesAt', undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return ((await at.jsonValue()) as number) - pressed;
  } finally {
    await context.close();
  }
}
