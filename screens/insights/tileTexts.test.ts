/*
 * Pins how a raw value becomes a tile's text: anything but a finite, non-zero number gives "-",
 * the rest is rounded and joined to its unit by a no-break space.
 */
import { energyText, moneyText } from './tileTexts';

describe('moneyText', () => {
  // Zero is tested before rounding, so -0.4 shows as 0 with its unit while an exact 0 shows "-".
  it.each<[string, unknown, string]>([
    ['zero', 0, '-'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['false', false, '-'],
    ['NaN', NaN, '-'],
    ['empty text', '', '-'],
    ['a numeric text', '1234', '-'],
    ['an object', { value: 3 }, '-'],
    ['a half, upward', 2.5, '3\u00a0₮'],
    ['a negative half, upward', -2.5, '-2\u00a0₮'],
    ['a small negative that rounds to zero', -0.4, '0\u00a0₮'],
    ['thousands with grouping', 1234.5, '1,235\u00a0₮'],
    ['millions', 2345678, '2,345,678\u00a0₮'],
  ])('%s', (_case, value, text) => {
    // The locale is fixed because digit grouping differs between locales.
    expect(moneyText(value, 'en-US')).toBe(text);
  });
});

describe('energyText', () => {
  it.each<[string, unknown, string]>([
    ['zero', 0, '-'],
    ['a numeric text', '12.5', '-'],
    ['a half, upward', 2.5, '3\u00a0кВт.ц'],
    ['a negative half, upward', -2.5, '-2\u00a0кВт.ц'],
    ['thousands without grouping', 12345.6, '12346\u00a0кВт.ц'],
    ['infinity', Infinity, '-'],
  ])('%s', (_case, value, text) => {
    expect(energyText(value)).toBe(text);
  });
});
