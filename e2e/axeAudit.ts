/*
 * Runs axe on the current page and reduces its result to short records that tests can compare with
 * an empty list. Only serious and critical violations come back; lesser and undecided ones show up
 * just in the log line that AXE_REPORT turns on.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// WCAG 2.1 A and AA. Listed with their reasons in e2e/README.md.
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
export const AXE_EXCLUDED_RULES: string[] = [];

export type AxeFinding = { screen: string; rule: string; impact: string; targets: string[] };

/** The serious and critical violations on the page as it is now. */
export async function auditScreen(page: Page, screen: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page: page as never })
    .withTags(AXE_TAGS)
    .disableRules(AXE_EXCLUDED_RULES)
    .analyze();
  if (process.env.AXE_REPORT) {
    const list = (items: typeof results.violations) =>
      items.map((v) => `${v.id}(${v.impact}) x${v.nodes.length}`).join(', ') || 'none';
    console.log(
      `axe ${screen}: ${results.passes.length} rules passed; violations: ${list(results.violations)}; ` +
        `undecided: ${list(results.incomplete)}`,
    );
  }
  // One finding stands for one broken rule, however many elements break it: with 12 failing nodes
  // there is still one record, listing the first five.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
    }));
}
