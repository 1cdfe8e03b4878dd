import { framedPage } from './pageBridge';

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
