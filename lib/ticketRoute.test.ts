import {
  newTicketPath,
  reportSourceFromParams,
  ticketIdFromParam,
  ticketPath,
} from '@/lib/ticketRoute';

const longText = 'Халаагуур ажиллахгүй байна / ? # % & + = 🔥\n'.repeat(120);

const hostileTexts: [string, string][] = [
  ['slashes', 'a/b//c/'],
  ['query and fragment', 'why? #3 &x=1'],
  ['percent and plus', '100% + 5 = 105%'],
  ['parentheses and quotes', `(it's) "quoted" 'single'`],
  ['line breaks and tabs', 'one\ntwo\r\nthree\tfour'],
  ['emoji with surrogate pairs', '🔥👨‍👩‍👧 ok 😀'],
  ['Cyrillic', 'Асуудал мэдээллэх: Өө, Үү'],
  ['escaped slash', '%2F'],
  ['escaped percent', '%25'],
  ['broken escapes', '%E0%A4%A and %'],
  ['backslashes and JSON escapes', '\\"\\n\\u0000'],
  ['control characters', '\u0000\u0001\u007f'],
  ['a few KB of text', longText],
  ['empty', ''],
];

describe('ticketPath and ticketIdFromParam', () => {
  it.each(hostileTexts.filter(([, text]) => text !== ''))(
    'carry an id of %s through the path unchanged',
    (_name, id) => {
      const path = ticketPath(id);
      const segment = path.slice('/ticket/'.length);

      expect(path.startsWith('/ticket/')).toBe(true);
      expect(segment).toMatch(/^[A-Za-z0-9_-]+$/);
      // Whatever decoding the router or the browser applies leaves the segment alone.
      expect(decodeURIComponent(segment)).toBe(segment);
      expect(encodeURIComponent(segment)).toBe(segment);
      expect(ticketIdFromParam(segment)).toBe(id);
    },
  );

  it('carries a number id as its text, and nothing of the ticket besides', () => {
    expect(ticketPath(42)).toBe('/ticket/NDI');
    expect(ticketIdFromParam('NDI')).toBe('42');
  });

  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a list of strings', [b64('1')]],
    ['an empty string', ''],
    ['plain text that is not base64', 'not base64!'],
    ['standard base64 with padding', Buffer.from('42').toString('base64') + '=='],
    ['a percent-escaped segment', '%7B%22id%22%3A1%7D'],
    ['an impossible length', 'abcde'],
    ['non-zero trailing bits', 'NDJ'],
    [
      'base64 of bytes that are not UTF-8',
      Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url'),
    ],
    ['base64 of an overlong UTF-8 sequence', Buffer.from([0xc0, 0xaf]).toString('base64url')],
    ['base64 of a cut UTF-8 sequence', Buffer.from([0x22, 0xe2, 0x82]).toString('base64url')],
  ])('reject %s', (_name, param) => {
    expect(ticketIdFromParam(param)).toBeUndefined();
  });
});

describe('newTicketPath and reportSourceFromParams', () => {
  const query = (href: string) =>
    Object.fromEntries(new URL(href, 'https://app.example').searchParams);

  it.each(hostileTexts.filter(([, text]) => text !== ''))(
    'carry a notification id of %s and nothing else',
    (_name, id) => {
      const href = newTicketPath({ notificationId: id });
      expect(href.startsWith('/ticket/create-ticket?notification=')).toBe(true);
      expect(Object.keys(query(href))).toEqual(['notification']);
      expect(reportSourceFromParams(query(href))).toEqual({ notificationId: id });
    },
  );

  it('name the installation without any of its data', () => {
    const href = newTicketPath({ installation: true });
    expect(href).toBe('/ticket/create-ticket?about=installation');
    expect(reportSourceFromParams(query(href))).toEqual({ installation: true });
    expect(newTicketPath()).toBe('/ticket/create-ticket');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['an empty id', { notification: '' }],
    ['an id that is not base64url', { notification: 'not base64!' }],
    ['a list of ids', { notification: ['MQ'] }],
    ['another subject', { about: 'weather' }],
  ])('report nothing in particular for %s', (_name, params) => {
    expect(reportSourceFromParams(params)).toBeUndefined();
  });
});
