// Texts that break naive URL handling, for the route codec and the addresses built on it.
const longText = 'Халаагуур ажиллахгүй байна / ? # % & + = 🔥\n'.repeat(120);

export const hostileTexts: [string, string][] = [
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

/** The hostile texts an id can be: all but the empty one. */
export const hostileIds = hostileTexts.filter(([, text]) => text !== '');
