/*
 * Pins how untyped server values become display text, ids, list keys and path ids. Only texts and
 * finite numbers are usable; the rest show as empty text and give no id, and records that break
 * String() must not throw.
 */
import { idText, listKey, pathId, shownText } from './shownText';

// Records as JSON.parse makes them: own members named after built-in methods.
const withToString = JSON.parse('{"toString":"x"}');
const withValueOf = JSON.parse('{"valueOf":1,"toString":{}}');
/**
 * JSON.parse creates "__proto__" as an own member and leaves the real prototype alone.
 */
const withProto = JSON.parse('{"__proto__":{"toString":1}}');

describe('server values as text', () => {
  it.each([
    ['text', 'Бойлер', 'Бойлер', 'Бойлер'],
    ['a number', 42, '42', '42'],
    ['NaN', NaN, '', undefined],
    ['Infinity', Infinity, '', undefined],
    ['null', null, '', undefined],
    ['a boolean', true, '', undefined],
    ['an array', [1], '', undefined],
    ['a record with a toString text', withToString, '', undefined],
    ['a record with valueOf and toString records', withValueOf, '', undefined],
    ['a record with an own __proto__', withProto, '', undefined],
  ])('%s', (_case, value, shown, id) => {
    expect(shownText(value)).toBe(shown);
    expect(idText(value)).toBe(id);
    // The key's wording is left open; it only has to be produced without throwing.
    expect(() => listKey(value, 3)).not.toThrow();
  });

  it('keeps list keys apart by position, even for equal or unusable ids', () => {
    expect(listKey(7, 0)).not.toBe(listKey(7, 1));
    expect(listKey(withToString, 0)).not.toBe(listKey(withToString, 1));
  });

  // "." and ".." are resolved away as path segments, and a lone surrogate makes encodeURIComponent
  // throw, so none can be a path id; "..." is an ordinary segment.
  it.each([
    [42, '42'],
    ['a/b?c', 'a/b?c'],
    ['...', '...'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['\ud800', undefined],
    [withToString, undefined],
    [undefined, undefined],
  ])('path id of %j is %j', (value, expected) => {
    expect(pathId(value)).toBe(expected);
  });
});
