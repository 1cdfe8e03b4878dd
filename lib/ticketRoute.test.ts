import type { SupportTicket } from '@/api/records';
import { fromBase64Url, ticketFromParam, ticketPath, toBase64Url } from '@/lib/ticketRoute';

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

function ticketWith(text: string): SupportTicket {
  return {
    id: 7,
    title: text,
    description: `${text} — тайлбар`,
    support_ticket_comments: [
      { id: 1, role: 'user', comment: text, created_at: '2026-12-01T10:00:00Z' },
      { id: 'c2', role: 'support', comment: 'ok', created_at: '2026-12-01T11:00:00Z' },
    ],
  };
}

const segmentOf = (ticket: SupportTicket) => ticketPath(ticket).slice('/ticket/'.length);

describe('ticketPath and ticketFromParam', () => {
  it.each(hostileTexts)('carry %s through the path unchanged', (_name, text) => {
    const ticket = ticketWith(text);
    const path = ticketPath(ticket);
    const segment = segmentOf(ticket);

    expect(path.startsWith('/ticket/')).toBe(true);
    expect(segment).toMatch(/^[A-Za-z0-9_-]+$/);
    // Whatever decoding the router or the browser applies leaves the segment alone.
    expect(decodeURIComponent(segment)).toBe(segment);
    expect(encodeURIComponent(segment)).toBe(segment);

    const back = ticketFromParam(segment);
    expect(back).toEqual(ticket);
    expect(JSON.stringify(back)).toBe(JSON.stringify(ticket));
  });

  it.each(hostileTexts)('encode %s as standard base64url of UTF-8', (_name, text) => {
    expect(toBase64Url(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
  });

  it('keeps every field of the record, including unknown ones', () => {
    const ticket = { ...ticketWith('x'), status: 'open', extra: { nested: [1, null, true] } };
    expect(ticketFromParam(segmentOf(ticket))).toEqual(ticket);
  });

  it('keeps a lone surrogate', () => {
    expect(fromBase64Url(toBase64Url('a\ud83d b \udc00'))).toBe('a\ud83d b \udc00');
  });

  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a list of strings', [b64('{"id":1}')]],
    ['an empty string', ''],
    ['plain text that is not base64', 'not base64!'],
    ['standard base64 with padding', Buffer.from('{"id":1}').toString('base64') + '=='],
    ['a percent-escaped segment', '%7B%22id%22%3A1%7D'],
    ['raw JSON', '{"id":1}'],
    ['an impossible length', 'abcde'],
    ['non-zero trailing bits', 'eyJpZCI6MX1'],
    ['base64 of text that is not JSON', b64('hello')],
    ['base64 of a JSON array', b64('[1,2]')],
    ['base64 of a JSON string', b64('"ticket"')],
    ['base64 of a JSON number', b64('12')],
    ['base64 of JSON null', b64('null')],
    [
      'base64 of bytes that are not UTF-8',
      Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url'),
    ],
    ['base64 of an overlong UTF-8 sequence', Buffer.from([0xc0, 0xaf]).toString('base64url')],
    ['base64 of a cut UTF-8 sequence', Buffer.from([0x22, 0xe2, 0x82]).toString('base64url')],
  ])('reject %s', (_name, param) => {
    expect(ticketFromParam(param)).toBeUndefined();
  });
});
