/*
 * Tables the fallback target for nested, top-level, empty and missing paths.
 */
import { backFallback } from './backFallback';

it.each<[string | undefined, string]>([
  ['/notification/QUJD?action=Tk9ORQ', '/notification'],
  ['/notification/QUJD', '/notification'],
  ['/notification', '/(tabs)'],
  ['/ticket/create-ticket', '/ticket'],
  ['/ticket/', '/(tabs)'],
  ['/', '/(tabs)'],
  ['', '/(tabs)'],
  [undefined, '/(tabs)'],
])('with no history, back from %p goes to %p', (pathname, target) => {
  // The query is cut off first, since `backFallback` splits on slashes alone.
  expect(backFallback(pathname?.split('?')[0])).toBe(target);
});
