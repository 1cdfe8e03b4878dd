/*
 * Pins the rules by which the notification model cuts messages, writes time windows, accepts ids
 * and lists pages. The functions are called directly, without mocks or state shared between cases.
 * Expected times must hold in the zone of the run, so they start from local times without an
 * offset or are compared with a text built from the local clock.
 */
import {
  answerSentence,
  canOpen,
  followingPages,
  shortMessage,
  windowLine,
} from '@/screens/notification/notificationModel';

describe('shortened message', () => {
  // The two lengths stand on either side of the limit: 67 is still below 68, while 68 is cut to 60
  // units plus three dots.
  it.each([
    ['67 units: whole', 'я'.repeat(67), 'я'.repeat(67)],
    ['68 units: 60 and "..."', 'я'.repeat(68), 'я'.repeat(60) + '...'],
    ['empty', '', ''],
  ])('%s', (_case, message, shown) => {
    expect(shortMessage(message)).toBe(shown);
  });

  it('counts UTF-16 units: an emoji is two', () => {
    // 34 emoji of two units make 68, just enough to be cut. The first 60 units hold 30 whole
    // emoji, and the dots bring the result to 63.
    const message = '🔥'.repeat(34);
    expect(message).toHaveLength(68);
    expect(shortMessage(message)).toBe('🔥'.repeat(30) + '...');
    expect(shortMessage(message)).toHaveLength(63);
  });
});

describe('answer sentence', () => {
  // Built in the zone the test runs in, whichever that is.
  const at = (local: string) => new Date(local).toISOString();

  it('writes a night across midnight in local time', () => {
    const record = {
      start_time: at('2026-01-14T21:00:00'),
      end_time: at('2026-01-15T06:30:00'),
      is_valid: false,
    };
    expect(answerSentence(record)).toBe(
      'Та 2026-01-14 21:00 цагаас 2026-01-15 06:30 цагийн хооронд гал түлээгүй байна',
    );
  });

  it('reads a time with its own offset into the phone time', () => {
    // 13:00 UTC and 21:00 at +08:00 are the same instant, so the expected text can be read off
    // this date's local getters. `getMonth` counts from 0, hence the + 1.
    const utc = new Date('2026-01-14T13:00:00Z');
    const local = `${utc.getFullYear()}-${String(utc.getMonth() + 1).padStart(2, '0')}-${String(
      utc.getDate(),
    ).padStart(2, '0')} ${String(utc.getHours()).padStart(2, '0')}:00`;
    const sentence = answerSentence({
      start_time: '2026-01-14T21:00:00+08:00',
      end_time: '2026-01-14T21:00:00+08:00',
      is_valid: true,
    });
    expect(sentence).toBe(`Та ${local} цагаас ${local} цагийн хооронд гал түлсэн байна`);
  });

  it('shows a time it cannot read as the server sent it', () => {
    // The unreadable text passes through unchanged and null becomes an empty text, which leaves
    // two spaces before `цагийн`.
    expect(answerSentence({ start_time: 'өчигдөр', end_time: null, is_valid: true })).toBe(
      'Та өчигдөр цагаас  цагийн хооронд гал түлсэн байна',
    );
  });
});

describe('a row that can be opened', () => {
  // Zero is a usable id although it is falsy, while NaN is refused although its type is number.
  it.each<[string, unknown, boolean]>([
    ['a number', 301, true],
    ['zero', 0, true],
    ['text', 'p-1', true],
    ['missing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['a record', { id: 1 }, false],
    ['a list', [1], false],
    ['not a number', Number.NaN, false],
  ])('with an id that is %s: %p', (_case, id, expected) => {
    expect(canOpen({ id })).toBe(expected);
  });
});

describe('the window line', () => {
  it("is the sentence's window in the same form", () => {
    const record = { start_time: '2026-12-30T01:29:00', end_time: '2026-12-30T06:29:00' };
    expect(windowLine(record)).toBe('2026-12-30 01:29 цагаас 2026-12-30 06:29 цагийн хооронд');
    expect(answerSentence({ ...record, is_valid: false })).toBe(
      `Та ${windowLine(record)} гал түлээгүй байна`,
    );
  });
});

describe('pages a search asks', () => {
  // The bound counts pages after the first: with 40 pages and a bound of 10 the last one asked is
  // 11. An unreadable total counts as a single page, so nothing follows.
  it.each<[string, number, number[]]>([
    ['one page only', 1, []],
    ['three pages', 3, [2, 3]],
    ['more pages than the bound', 40, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['an unreadable total', Number.NaN, []],
    ['no pages', 0, []],
  ])('%s', (_case, total, pages) => {
    expect(followingPages(total, 10)).toEqual(pages);
  });
});
