import { fromNow } from './dates';

describe('fromNow', () => {
  it('tells how long ago a server time was', () => {
    const twoHoursAgo = new Date(Date.now() - 2 * 3_600_000).toISOString();
    expect(fromNow(twoHoursAgo)).toBe('2 hours ago');
  });

  it.each([
    ['an unreadable text', 'yesterday-ish'],
    ['an empty text', ''],
    ['a number', 1_700_000_000_000],
    ['null', null],
    ['a record with a toString member', JSON.parse('{"toString":"x"}')],
    ['a record with valueOf', JSON.parse('{"valueOf":{}}')],
    ['an array', ['2026-01-01']],
  ])('is empty for %s rather than failing', (_case, value) => {
    expect(fromNow(value)).toBe('');
  });
});
