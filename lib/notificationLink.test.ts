/*
 * Builds notification links, takes them apart as a router would and reads them back, so the
 * writing and parsing halves are held to the same format. It also pins which id becomes the key,
 * and that unusable parameters or record ids give undefined rather than a wrong number.
 */
import * as fc from 'fast-check';

import {
  coalBurnKey,
  NO_RECORD_KEY,
  notificationLink,
  parseNotificationLink,
} from '@/lib/notificationLink';
import { toBase64Url } from '@/lib/routeCodec';

/** Splits a link the way the router does: the path's last segment and decoded query values. */
function routeOf(link: string) {
  // The link is relative and URL needs a base; the host itself is never checked.
  const url = new URL(link, 'https://app.example');
  const segments = url.pathname.split('/');
  // URL leaves the pathname percent-encoded but decodes query values, so only the segment is
  // decoded by hand.
  const params: Record<string, string> = { id: decodeURIComponent(segments.at(-1)!) };
  url.searchParams.forEach((value, name) => {
    params[name] = value;
  });
  return { path: segments.slice(0, -1).join('/'), params };
}

describe('notification detail link', () => {
  // For VALIDATE the key comes from reserved1, otherwise from id; notificationId is 301 either
  // way. "5 7" fails the digits-only check and falls back to the no-record key.
  it.each([
    ['a question: the record id', { id: 301, action: 'VALIDATE', reserved1: 57 }, '57'],
    ['a question with the id as text', { id: 301, action: 'VALIDATE', reserved1: '57' }, '57'],
    ['any other action: the id', { id: 301, action: 'NONE', reserved1: 57 }, '301'],
    ['a question without a record', { id: 301, action: 'VALIDATE' }, NO_RECORD_KEY],
    ['a question with a broken record id', { id: 301, action: 'VALIDATE', reserved1: '5 7' }, '-'],
  ])('%s', (_case, source, key) => {
    const link = notificationLink(source);
    expect(link).toBe(
      `/notification/${toBase64Url(key)}?action=${toBase64Url(source.action)}` +
        `&notificationId=${toBase64Url('301')}`,
    );
    expect(parseNotificationLink(routeOf(link).params)).toEqual({
      key,
      action: source.action,
      notificationId: '301',
    });
  });

  it('carries ids and actions of any text through the router unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string(), (id, action) => {
        // An empty id is excluded because its key reads back as no link, and VALIDATE because its
        // key would come from reserved1, not id.
        fc.pre(id !== '' && action !== 'VALIDATE');
        const { path, params } = routeOf(notificationLink({ id, action }));
        expect(path).toBe('/notification');
        expect(parseNotificationLink(params)).toEqual({ key: id, action, notificationId: id });
      }),
      { seed: 11 },
    );
  });

  it('holds no household text: only the three encoded ids', () => {
    // The cast lets the extra title and message past the type check, as a full notification record
    // would carry them.
    const link = notificationLink({ id: 9, action: 'NONE', title: 'Нууц?', message: 'a&b' } as {
      id: number;
    });
    expect(link).toMatch(/^\/notification\/[\w-]+\?action=[\w-]+&notificationId=[\w-]+$/);
  });

  it.each([
    ['no key', {}],
    ['an empty key', { id: '' }],
    ['a key that is not encoded', { id: 'a b%' }],
    ['a key as a list', { id: ['MQ'] }],
  ])('reads %s as no link', (_case, params) => {
    expect(parseNotificationLink(params)).toBeUndefined();
  });

  // Digits alone pass, so "1e3" is refused although Number() would read it as 1000, and leading
  // zeros vanish: "0057" gives 57.
  it.each<[unknown, number | undefined]>([
    [57, 57],
    ['57', 57],
    ['0057', 57],
    ['5.7', undefined],
    ['-5', undefined],
    ['', undefined],
    [null, undefined],
    [NaN, undefined],
    ['1e3', undefined],
  ])('record key of %p is %p', (reserved1, key) => {
    expect(coalBurnKey(reserved1)).toBe(key);
  });
});
