/*
 * Checks how a new ticket's title and description are prepared: cutting to a length, building the
 * two texts from a notification, and fitting both to the form's limits. The cutting cases use
 * small limits of their own, while the form cases read ticketLimits, so they follow a change of
 * those numbers.
 */
import { ticketLimits } from '@/api/ticketLimits';

import { cutToLimit, fitToLimits, notificationTexts } from './newTicketModel';

describe('cutToLimit', () => {
  // Length counts UTF-16 units, so the emoji takes two. With limit 4 the cut would fall after
  // index 2, the emoji's first half; it moves back one and leaves 'ab…', three units.
  it.each<[string, string, number, string]>([
    ['a text within the limit', 'abc', 3, 'abc'],
    ['an empty text', '', 3, ''],
    ['a text one over', 'abcd', 3, 'ab…'],
    ['a long text', 'x'.repeat(50), 10, 'x'.repeat(9) + '…'],
    ['a text whose cut would split an emoji', 'ab🔥cd', 4, 'ab…'],
  ])('keeps %s to the limit', (_case, text, limit, expected) => {
    const cut = cutToLimit(text, limit);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(limit);
  });
});

describe('notificationTexts', () => {
  // Without an offset, so it reads as the same local time in any zone.
  const createdAt = '2026-03-04T05:06:00';
  const local = '2026-03-04 05:06';

  it('takes the title, then the message and its date', () => {
    expect(notificationTexts({ title: 'Батарей', message: 'Цэнэг 10%', createdAt })).toEqual({
      title: 'Батарей',
      description: `Цэнэг 10%\n\n${local}`,
    });
  });

  // An unusable part becomes an empty text and is dropped before joining, so no stray blank lines
  // surround the part that remains.
  it.each<[string, Record<string, unknown>, { title: string; description: string }]>([
    ['no date', { title: 't', message: 'm' }, { title: 't', description: 'm' }],
    [
      'a date that is no date',
      { title: 't', message: 'm', createdAt: 'soon' },
      { title: 't', description: 'm' },
    ],
    [
      'texts that are records',
      { title: { a: 1 }, message: ['x'], createdAt },
      { title: '', description: local },
    ],
    ['nothing at all', {}, { title: '', description: '' }],
  ])('keeps what it can of %s', (_case, found, expected) => {
    expect(notificationTexts(found)).toEqual(expected);
  });
});

describe('fitToLimits', () => {
  it('cuts texts longer than the form takes, ending in "…", and leaves others', () => {
    // Both lengths must exceed their limits, or the texts come back uncut, without the ellipsis.
    const texts = fitToLimits({ title: 'т'.repeat(500), description: 'м'.repeat(9000) });
    expect(texts.title).toHaveLength(ticketLimits.title);
    expect(texts.title.endsWith('…')).toBe(true);
    expect(texts.description).toHaveLength(ticketLimits.description);
    expect(texts.description.endsWith('…')).toBe(true);
    expect(fitToLimits({ title: 't', description: 'd' })).toEqual({ title: 't', description: 'd' });
  });
});
