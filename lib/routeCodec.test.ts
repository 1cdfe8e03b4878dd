import { fromBase64Url, toBase64Url } from '@/lib/routeCodec';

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

describe('route codec', () => {
  it.each(hostileTexts)('encode %s as standard base64url of UTF-8', (_name, text) => {
    expect(toBase64Url(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
  });

  it('keeps a lone surrogate', () => {
    expect(fromBase64Url(toBase64Url('a\ud83d b \udc00'))).toBe('a\ud83d b \udc00');
  });
});
