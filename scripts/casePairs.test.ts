/*
 * Runs casePairs over small path lists, most of which must give no pair.
 */
import { casePairs } from './casePairs';

describe('casePairs', () => {
  it.each<[string, string[], [string, string][]]>([
    ['distinct names', ['a/Tiles.tsx', 'a/tileTexts.ts'], []],
    ['same name in two folders', ['a/x.ts', 'b/X.ts'], []],
    ['a module and its test', ['a/x.ts', 'a/x.test.ts'], []],
    [
      'one stem, two extensions, same case',
      ['a/Echart.tsx', 'a/Echart.web.tsx', 'a/x.ts', 'a/x.tsx'],
      [],
    ],
    [
      'modules that import alike',
      ['s/InsightsTiles.tsx', 's/insightsTiles.ts'],
      [['s/InsightsTiles.tsx', 's/insightsTiles.ts']],
    ],
    ['files that differ in case', ['s/A.png', 's/a.png'], [['s/A.png', 's/a.png']]],
    ['folders that differ in case', ['Lib/a.ts', 'lib/b.ts'], [['Lib', 'lib']]],
    ['one path twice', ['a/x.ts', 'a/x.ts'], []],
  ])('%s', (_name, files, expected) => {
    // Order matters in `expected`: casePairs sorts its paths, and capitals sort before small
    // letters, so `Lib` comes first in its pair with `lib`.
    expect(casePairs(files)).toEqual(expected);
  });
});
