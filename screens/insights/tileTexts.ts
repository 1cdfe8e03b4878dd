// Texts of the tile values. A total of 0 shows the same "-" as a missing one.
import { withUnitText } from '@/lib/nbsp';

const missing = '-';

function wholeNumber(value: unknown): number | undefined {
  // Only JSON numbers count; a text holding a number is shown as missing.
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return undefined;
  // Math.round rounds halves upward (2.5 → 3, −2.5 → −2); "+ 0" turns −0 into 0.
  return Math.round(value) + 0;
}

/** Whole tögrög with the locale's digit grouping, e.g. "1,235 ₮" in English. */
export function moneyText(value: unknown, locale?: string): string {
  const n = wholeNumber(value);
  return n === undefined ? missing : withUnitText(n.toLocaleString(locale), '₮');
}

/** Whole kWh as plain digits, e.g. "12345 кВт.ц". */
export function energyText(value: unknown): string {
  const n = wholeNumber(value);
  return n === undefined ? missing : withUnitText(String(n), 'кВт.ц');
}

/** Writes one amount, so that the locale's number formatter exists before a tile needs it. */
export function warmMoneyText(): void {
  moneyText(1234);
}
