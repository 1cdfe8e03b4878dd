/*
 * Empty containers and the text "0" count as data; only the listed empty values do not.
 */
import { isPresent } from './present';

describe('isPresent', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [{}, true],
    [[], true],
    ['0', true],
    [1, true],
    [true, true],
  ])('%j counts as data: %s', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});
