/*
 * Holds the wrapped sorter to the results of expo-router's own. `prefixOrder` is compared with
 * `localeCompare` on pairs where one name starts with the other, and must give undefined for the
 * rest. Then a whole route table is sorted with both comparators and the results are compared.
 */
import * as forks from 'expo-router/build/fork/getStateFromPath-forks';

import sorter from './routeConfigSorter';

const { getRouteConfigSorter, prefixOrder } = sorter as unknown as {
  getRouteConfigSorter: typeof forks.getRouteConfigSorter;
  prefixOrder: (x: string, y: string) => number | undefined;
};

/**
 * Only the sign of `localeCompare` is fixed by the language, so it is reduced to -1, 0 or 1.
 * Adding 0 turns -0 into 0, which `toBe` tells apart.
 */
const sign = (n: number) => Math.sign(n) + 0;

it.each([
  ['__root>(tabs)', '__root>(tabs)>index'],
  ['__root>(tabs)>index', '__root>(tabs)'],
  ['a', 'a'],
  ['', 'x'],
  ['ticket', 'ticket>[id]'],
  ['Z', 'Zebra'],
])('orders %j and %j as localeCompare does', (x, y) => {
  expect(prefixOrder(x, y)).toBe(sign(x.localeCompare(y)));
});

it('leaves pairs where neither name starts with the other to the collator', () => {
  expect(prefixOrder('a>b', 'a>c')).toBeUndefined();
  expect(prefixOrder('(tabs)', 'index')).toBeUndefined();
});

/** A route config with the fields expo-router's sorter reads. */
function config(pattern: string, routeNames: string[], type = 'static', isIndex = false) {
  const parts = pattern.split('/').filter(Boolean);
  // Parts that start with : or * are not static: 'ticket/:id' has two parts and one static,
  // '*not-found' has one and none, and the empty pattern has no parts.
  const staticPartCount = parts.filter((p) => !/^[:*]/.test(p)).length;
  return {
    pattern,
    routeNames,
    expandedRouteNames: routeNames,
    parts,
    staticPartCount,
    type,
    isIndex,
  };
}

it("sorts the app's kind of route table exactly as expo-router's own sorter", () => {
  // The three empty patterns exercise both paths: '__root>(tabs)' is a prefix of
  // '__root>(tabs)>index', while '__root>index' is related to neither and goes to the library's
  // sorter, as does the pair with pattern 'a'.
  const configs = [
    config('', ['__root', '(tabs)'], 'layout'),
    config('', ['__root', '(tabs)', 'index'], 'static', true),
    config('', ['__root', 'index'], 'static', true),
    config('explore', ['__root', '(tabs)', 'explore']),
    config('ticket/:id', ['__root', 'ticket', '[id]'], 'dynamic'),
    config('ticket', ['__root', 'ticket', 'index'], 'static', true),
    config('notification/:id', ['__root', 'notification', '[id]', 'index'], 'dynamic', true),
    config('*not-found', ['__root', '+not-found'], 'deep'),
    config('a', ['__root', 'b']),
    config('a', ['__root', 'c']),
  ];
  // Every starting order gives the same result as the original comparator.
  for (const previous of [[], ['(tabs)']]) {
    for (let shift = 0; shift < configs.length; shift++) {
      // Rotates the table: shift 3 starts at 'explore' and puts the first three configs last.
      // Sorting is stable, so a pair that only one comparator treats as equal can show up as a
      // difference.
      const start = [...configs.slice(shift), ...configs.slice(0, shift)];
      const theirs = [...start].sort(forks.getRouteConfigSorter(previous) as never);
      const ours = [...start].sort(getRouteConfigSorter(previous) as never);
      expect(ours).toEqual(theirs);
    }
  }
});
