// Main-thread blocking in Chromium: a Long Tasks observer installed before the page's own
// scripts, and the figures drawn from what it recorded.
import type { Page } from 'playwright-core';

export type Task = { start: number; duration: number };
export type Blocking = { longest: number; tbt: number; count: number };

/** Plain text, so no compiled helper the page lacks ends up in it. */
export const observeLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });`;

export const tasksSince = (page: Page, since: number) =>
  page.evaluate(
    (t) => (window as unknown as { __longTasks: Task[] }).__longTasks.filter((x) => x.start >= t),
    since,
  );

/** Longest task and total blocking time (each task's time beyond 50 ms). */
export function blocking(tasks: Task[]): Blocking {
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
  const tbt = tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
  return { longest: Math.round(longest), tbt: Math.round(tbt), count: tasks.length };
}

/** "none over 50 ms" when the observer saw no long task. */
export const longestText = (b: Blocking) => (b.count ? `${b.longest} ms` : 'none over 50 ms');
