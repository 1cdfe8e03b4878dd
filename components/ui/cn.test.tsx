/*
 * Runs one table of merge cases against two builds of `cn`, one over react-native and one over
 * react-native-web, so that both flatten functions must give the same result. A last case checks
 * that the caller's entries are neither returned nor changed.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { cn } from './cn';

const sheet = StyleSheet.create({
  red: { color: 'red', padding: 4 },
  blue: { color: 'blue' },
});

type CnFn = typeof cn;

// The same cases run against react-native's flatten and react-native-web's.
function webCn(): CnFn {
  // The isolated registry loads './cn' afresh, so it picks up the mocked react-native instead of
  // the copy imported above. The callback runs at once, so `loaded` is set before the return.
  let loaded: CnFn | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    loaded = (jest.requireActual('./cn') as { cn: CnFn }).cn;
  });
  // Lifts the mock, so later loads of react-native get the usual module again.
  jest.dontMock('react-native');
  return loaded!;
}

describe.each([
  ['android', () => cn],
  ['web', webCn],
])('cn on %s', (_platform, load) => {
  // Runs while the tests are being collected, so `merge` is ready before the cases start.
  const merge = load();

  it.each<[string, Parameters<CnFn>, object]>([
    [
      'later entry wins per property',
      [{ color: 'red', margin: 1 }, { color: 'blue' }],
      { color: 'blue', margin: 1 },
    ],
    [
      'false, null, undefined and empty entries are skipped',
      [{ margin: 2 }, false, null, undefined, '', { padding: 3 }],
      { margin: 2, padding: 3 },
    ],
    [
      'nested lists are opened in order',
      [[{ color: 'red' }, [{ margin: 1 }, [{ color: 'green' }]]], { padding: 0 }],
      { color: 'green', margin: 1, padding: 0 },
    ],
    [
      'a nested false entry keeps the earlier value',
      [{ color: 'red' }, [false && { color: 'blue' }]],
      { color: 'red' },
    ],
    [
      'StyleSheet.create entries merge like objects',
      [sheet.red, sheet.blue],
      { color: 'blue', padding: 4 },
    ],
    ['no entries give an empty style', [], {}],
  ])('%s', (_name, entries, expected) => {
    expect(merge(...entries)).toEqual(expected);
  });

  // A single entry is the telling case: with nothing to merge, handing it straight back would
  // share the caller's object.
  it('never hands back or changes an entry', () => {
    const only = { color: 'red' };
    expect(merge<TextStyle>(only, { margin: 1 })).toEqual({ color: 'red', margin: 1 });
    expect(only).toEqual({ color: 'red' });
    const single = merge(only);
    expect(single).not.toBe(only);
  });
});
