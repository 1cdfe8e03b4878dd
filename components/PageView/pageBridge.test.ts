/*
 * Tests the two pure functions of the bridge as text and data: where framedPage inserts its script
 * and style, and which messages linkToOpen turns into an address. The bridge script itself is
 * never run here.
 */
import { framedPage, LINK_MESSAGE, linkToOpen } from './pageBridge';

const bridgeAt = (page: string) => page.indexOf('<script>(function ()');

test.each([
  ['<!doctype html><html><head><title>x</title></head><body></body></html>', '<head>'],
  [
    '<!DOCTYPE html><html lang="mn"><HEAD data-x="1"><meta charset="utf-8"></HEAD></html>',
    '<HEAD data-x="1">',
  ],
])(
  'the bridge comes first in the head of %j, so the doctype keeps the page standard',
  (html, head) => {
    const framed = framedPage(html, true);
    // In the first row the head tag starts at 21 and is 6 long, so the bridge must start at 27.
    // The 15 characters checked next are exactly the doctype.
    expect(bridgeAt(framed)).toBe(html.indexOf(head) + head.length);
    expect(framed.startsWith(html.slice(0, 15))).toBe(true);
  },
);

test('a page without a head gets the bridge in front', () => {
  expect(bridgeAt(framedPage('<p>hi</p>', true))).toBe(0);
});

test('scrolling off hides the page overflow; on leaves it alone', () => {
  expect(framedPage('<head></head>', false)).toContain('overflow: hidden');
  expect(framedPage('<head></head>', true)).not.toContain('overflow: hidden');
});

// The rows fail at different steps: a script or data address parses but has the wrong protocol,
// "not a url" makes the URL constructor throw, and a record as url is refused before parsing. The
// other kind of message carries a valid address, so only its kind refuses it.
test.each<[string, unknown, string | undefined]>([
  [
    'an https link',
    { kind: LINK_MESSAGE, url: 'https://www.openstreetmap.org/copyright' },
    'https://www.openstreetmap.org/copyright',
  ],
  [
    'an http link',
    { kind: LINK_MESSAGE, url: 'http://example.mn/a?b=1' },
    'http://example.mn/a?b=1',
  ],
  ['a script address', { kind: LINK_MESSAGE, url: 'javascript:alert(1)' }, undefined],
  ['a data address', { kind: LINK_MESSAGE, url: 'data:text/html,<b>x</b>' }, undefined],
  ['no address', { kind: LINK_MESSAGE }, undefined],
  ['not an address', { kind: LINK_MESSAGE, url: 'not a url' }, undefined],
  [
    'an address of the wrong shape',
    { kind: LINK_MESSAGE, url: { href: 'https://x.mn' } },
    undefined,
  ],
  ['another kind of message', { kind: 'ovorra:page-script', url: 'https://x.mn/' }, undefined],
  ['no record', 'https://x.mn/', undefined],
  ['nothing', null, undefined],
])('a link message with %s opens %j', (_name, data, opened) => {
  expect(linkToOpen(data)).toBe(opened);
});
