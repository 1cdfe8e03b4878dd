/*
 * Compares the hand-written codec with Node's Buffer, then checks that encoded text survives URL
 * handling and that malformed input is refused rather than repaired.
 */
import { hostileTexts } from '@/__tests__/helpers/hostileTexts';
import { fromBase64Url, toBase64Url } from '@/lib/routeCodec';

describe('route codec', () => {
  it.each(hostileTexts)('encode %s as standard base64url of UTF-8', (_name, text) => {
    expect(toBase64Url(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
  });

  it.each(hostileTexts)('carry %s through URL handling unchanged', (_name, text) => {
    const encoded = toBase64Url(text);

    expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/);
    // Whatever decoding the router or the browser applies leaves the encoding alone.
    expect(decodeURIComponent(encoded)).toBe(encoded);
    expect(encodeURIComponent(encoded)).toBe(encoded);
    expect(fromBase64Url(encoded)).toBe(text);
  });

  // Checked by round trip only, since Buffer would replace a lone surrogate with U+FFFD and could
  // not serve as the reference.
  it('keeps a lone surrogate', () => {
    expect(fromBase64Url(toBase64Url('a\ud83d b \udc00'))).toBe('a\ud83d b \udc00');
  });

  // "NDJ" decodes to the bytes of "42" with bits 01 left over; only "NDI" is accepted for that
  // text. Five characters leave one over, six bits being too few for a byte.
  it.each<[string, string]>([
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
  ])('reject %s', (_name, encoded) => {
    expect(fromBase64Url(encoded)).toBeUndefined();
  });
});
