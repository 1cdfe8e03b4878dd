/*
 * Checks the relative age shown for server times and the line over kept answers. The clock is
 * frozen for the whole run, because fromNow reads the current time itself, while keptLineText is
 * handed its own.
 */
import { fromNow, keptLineText } from './dates';

const now = new Date('2026-03-10T12:00:00Z');

beforeAll(() => {
  jest.useFakeTimers({ now });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('fromNow', () => {
  // The offset counts: 20:00 at +08:00 is 12:00 UTC, exactly three days before the frozen noon.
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

describe('keptLineText', () => {
  // Shadows the frozen UTC time. Built from local parts, as the rows are, so the formatted hours
  // agree in every time zone; month 11 is December.
  const now = new Date(2026, 11, 30, 13, 5).getTime();
  it.each([
    ['today: the time alone', new Date(2026, 11, 30, 8, 7), 'Сүүлд шинэчилсэн: 08:07'],
    [
      'yesterday: date and time',
      new Date(2026, 11, 29, 23, 59),
      'Сүүлд шинэчилсэн: 2026-12-29 23:59',
    ],
    ['last year', new Date(2025, 0, 2, 0, 0), 'Сүүлд шинэчилсэн: 2025-01-02 00:00'],
  ])('%s', (_case, at, text) => {
    expect(keptLineText(at.getTime(), now)).toBe(text);
  });
});
