import { energyText, moneyText } from './tileTexts';

describe('moneyText', () => {
  it.each<[string, unknown, string]>([
    ['zero', 0, '-'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['false', false, '-'],
    ['NaN', NaN, '-'],
    ['empty text', '', '-'],
    ['a numeric text', '1234', '-'],
    ['an object', { value: 3 }, '-'],
    ['a half, upward', 2.5, '3 ₮'],
    ['a negative half, upward', -2.5, '-2 ₮'],
    ['a small negative that rounds to zero', -0.4, '0 ₮'],
    ['thousands with grouping', 1234.5, '1,235 ₮'],
    ['millions', 2345678, '2,345,678 ₮'],
  ])('%s', (_case, value, text) => {
    expect(moneyText(value, 'en-US')).toBe(text);
  });
});

describe('energyText', () => {
  it.each<[string, unknown, string]>([
    ['zero', 0, '-'],
    ['a numeric text', '12.5', '-'],
    ['a half, upward', 2.5, '3 кВт.ц'],
    ['a negative half, upward', -2.5, '-2 кВт.ц'],
    ['thousands without grouping', 12345.6, '12346 кВт.ц'],
    ['infinity', Infinity, '-'],
  ])('%s', (_case, value, text) => {
    expect(energyText(value)).toBe(text);
  });
});
