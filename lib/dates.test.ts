import { fromNow } from './dates';

const now = new Date('2026-03-10T12:00:00Z');

beforeAll(() => {
  jest.useFakeTimers({ now });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('fromNow', () => {
  it.each<[string, unknown, string]>([
    ['a moment ago', '2026-03-10T11:59:50Z', 'a few seconds ago'],
    ['two hours ago', '2026-03-10T10:00:00Z', '2 hours ago'],
    ['three days ago, with an offset', '2026-03-07T20:00:00+08:00', '3 days ago'],
    ['a date without a time', '2026-02-08', 'a month ago'],
  ])('words a real date: %s', (_case, value, expected) => {
    expect(fromNow(value)).toBe(expected);
  });

  // A missing or broken created_at must not pass for "just now", nor show "Invalid Date".
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['a word', 'yesterday'],
    ['a bare number as text', '12'],
    ['a number', 1_700_000_000_000],
    ['an impossible date', '2026-13-45T99:00:00Z'],
    ['an object', { date: '2026-03-10' }],
    ['a list', ['2026-03-10T11:00:00Z']],
  ])('shows no age for %s', (_case, value) => {
    expect(fromNow(value)).toBe('');
  });
});
