// expo-router's route config order, without its first-frame cost on the web. When two configs
// have the same pattern, its sorter orders them by their route names with `localeCompare`,
// whose first call builds the browser's collator (10–15 ms in Chromium) before the first frame;
// the app's `(tabs)` layout and its index route are such a pair. A name that is a prefix of the
// other gives the same answer without the collator; any other pair is left to the sorter. The
// resolver hands this module to expo-router's path parser instead of its fork module (web only).
'use strict';

const forks = require('expo-router/build/fork/getStateFromPath-forks');

/** `localeCompare`'s sign for two strings when one starts with the other, else undefined. */
function prefixOrder(x, y) {
  if (x === y) return 0;
  if (x.startsWith(y)) return 1;
  if (y.startsWith(x)) return -1;
  return undefined;
}

function getRouteConfigSorter(previousSegments) {
  const sort = forks.getRouteConfigSorter(previousSegments);
  return function sortConfigs(a, b) {
    if (a.pattern === b.pattern) {
      const order = prefixOrder(b.routeNames.join('>'), a.routeNames.join('>'));
      if (order !== undefined) return order;
    }
    return sort(a, b);
  };
}

module.exports = { ...forks, getRouteConfigSorter, prefixOrder };
