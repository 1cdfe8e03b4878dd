/*
 * Checks how a base address, a path and query parameters become one request address.
 */
import { buildUrl, joinUrl, serializeParams } from '@/api/baseQuery';

describe('joinUrl', () => {
  it.each([
    ['https://h/api/', 'user/ticket', 'https://h/api/user/ticket'],
    ['https://h/api/', '/user/ticket', 'https://h/api/user/ticket'],
    ['https://h/api', 'user/ticket', 'https://h/api/user/ticket'],
    ['https://h/api', '/user/ticket', 'https://h/api/user/ticket'],
    ['https://h/api/sensor', '/stat', 'https://h/api/sensor/stat'],
    ['https://h/manage/api/mobile', '/', 'https://h/manage/api/mobile/'],
    ['https://h/manage/api/mobile/', '/', 'https://h/manage/api/mobile/'],
    ['https://h/api//', '//x', 'https://h/api/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('query parameters', () => {
  it('keeps the given order and leaves out absent values', () => {
    expect(
      serializeParams({
        start: '2024-01-02',
        skip: undefined,
        end: '2024-01-03',
        none: null,
        interval: 'day',
      }),
    ).toBe('start=2024-01-02&end=2024-01-03&interval=day');
    expect(serializeParams({ per_page: 15, page: 3 })).toBe('per_page=15&page=3');
  });

  it('encodes like a form submission', () => {
    // false and 0 are values and stay, unlike null and undefined. A space becomes '+', and é
    // becomes its two UTF-8 bytes, %C3%A9.
    expect(serializeParams({ q: 'a b&c=d/é', flag: false, n: 0 })).toBe(
      'q=a+b%26c%3Dd%2F%C3%A9&flag=false&n=0',
    );
  });

  it('adds no "?" when every value is absent', () => {
    // The parameter object has a key but no usable value, so the question mark must depend on the
    // serialized text.
    expect(buildUrl('https://h/mobile', '/', { _id: undefined })).toBe('https://h/mobile/');
    expect(buildUrl('https://h/mobile', '/', { _id: 'x 1' })).toBe('https://h/mobile/?_id=x+1');
  });
});
