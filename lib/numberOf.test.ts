/*
 * Only numbers and texts are converted; everything else gives NaN.
 */
import { numberOf } from './numberOf';

describe('numberOf', () => {
  it.each<[string, unknown, number]>([
    ['a number', 1.25, 1.25],
    ['a numeric text', '1.25', 1.25],
    ['an exponent text', '1e-3', 0.001],
  ])('reads %s', (_case, value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  // Plain Number() would turn true into 1, [5] into 5 and null into 0, passing broken fields off
  // as figures.
  it.each<[string, unknown]>([
    ['a text that is no number', 'abc'],
    ['true', true],
    ['an array holding a number', [5]],
    ['a record with valueOf and toString members', JSON.parse('{"valueOf":{},"toString":""}')],
    ['null', null],
  ])('gives NaN for %s, without throwing', (_case, value) => {
    expect(numberOf(value)).toBeNaN();
  });
});
