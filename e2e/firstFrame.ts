import type { Page } from 'playwright-core';

/** What marks a screen's content: a visible text, or a visible element matching a selector. */
export type Marker = { text: string } | { selector: string };

// A string, so the test runner's transpiler adds no helpers the page does not have. Arms a
// watch: the next pointer press starts the clock, and every animation frame after it checks
// whether the marker is on screen; the first such frame stops it.
const ARM = `(marker) => {
  const visible = (el) => {
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  };
  const shown = () => {
    if (marker.selector) return [...document.querySelectorAll(marker.selector)].some(visible);
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.data.trim() === marker.text && visible(n.parentElement)) return true;
    }
    return false;
  };
  const watch = { pressedAt: null, frames: 0, result: null };
  window.__firstFrame = watch;
  const onPress = () => {
    if (watch.pressedAt !== null) return;
    watch.pressedAt = performance.now();
    const frame = (t) => {
      watch.frames++;
      if (shown()) watch.result = performance.now() - watch.pressedAt;
      else if (performance.now() - watch.pressedAt < 10000) requestAnimationFrame(frame);
      else watch.result = -1;
    };
    requestAnimationFrame(frame);
  };
  addEventListener('pointerdown', onPress, { capture: true, once: true });
}`;

/**
 * Time from the press that `press` makes to the first animation frame with `marker` on screen,
 * in ms (-1 when it never came within 10 s).
 */
export async function pressToContent(
  page: Page,
  marker: Marker,
  press: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`(${ARM})(${JSON.stringify(marker)})`);
  await press();
  await page.waitForFunction('window.__firstFrame && window.__firstFrame.result !== null', null, {
    timeout: 15_000,
  });
  return (await page.evaluate('window.__firstFrame.result')) as number;
}

/** One first open of each screen, as a user reaches it from Insights. */
export type ScreenOpen = {
  name: string;
  marker: Marker;
  /** Steps before the measured press (going back), not timed. */
  before?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
};

const back = (page: Page) => page.goBack();

/**
 * Every screen behind sign-in other than Insights (which the sign-in opens), each opened once
 * from where a user opens it; starts and ends on Insights.
 */
export const screenOpens: ScreenOpen[] = [
  {
    name: 'notification list',
    marker: { text: 'Мэдэгдэл' },
    press: (page) => page.getByTestId('open-notifications').click(),
  },
  {
    name: 'notification detail',
    marker: { selector: '[data-testid="notification-message"]' },
    press: (page) => page.getByTestId('notification-row').first().click(),
  },
  {
    name: 'Explore',
    marker: { selector: '[data-testid="explore-screen"]' },
    before: async (page) => {
      await back(page);
      await page.getByTestId('notification-row').first().waitFor();
      await back(page);
      await page.getByTestId('tile-cost').waitFor();
    },
    press: (page) => page.getByRole('tab', { name: 'Мэдээлэл', exact: true }).click(),
  },
  {
    name: 'Settings',
    marker: { text: 'Dark mode' },
    press: (page) => page.getByRole('tab', { name: 'Тохиргоо', exact: true }).click(),
  },
  {
    name: 'ticket list',
    marker: { text: 'Асуудал мэдээллэх' },
    press: (page) => page.getByRole('button', { name: 'Асуудал мэдээллэх', exact: true }).click(),
  },
  {
    name: 'conversation',
    marker: { selector: '[placeholder="Коммент бичих"]' },
    press: (page) => page.getByRole('heading').first().click(),
  },
  {
    name: 'new ticket',
    marker: { selector: '[placeholder="Гарчиг"]' },
    before: async (page) => {
      await back(page);
      await page.getByRole('heading').first().waitFor();
    },
    press: (page) => page.getByText('Асуудал мэдээллэх', { exact: true }).last().click(),
  },
];
