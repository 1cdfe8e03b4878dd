/*
 * Feeds small hand-made manifests to `permissionsOf` and `mergePermissions`; neither autolinking
 * nor manifest files on disk are involved. Each table row holds the app's manifest, the libraries'
 * manifests and the merged list expected from them.
 */
import { mergePermissions, permissionsOf } from './mergedPermissions';

const manifest = (...elements: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${elements.join('\n')}\n<application/></manifest>`;
const asks = (name: string, more = '') => `<uses-permission android:name="${name}" ${more}/>`;
/**
 * A removal is an ordinary request with one more attribute, so the parser has to tell the two
 * apart by `tools:node` alone.
 */
const remove = (name: string) => asks(name, 'tools:node="remove"');

describe('merged permissions', () => {
  // In the last element another attribute comes before the name, so the name must be found
  // wherever it stands in the element.
  it('reads names and removals, attributes across lines and the sdk-23 form too', () => {
    expect(
      permissionsOf(
        manifest(
          '<uses-permission\n\t\tandroid:name="a.B" />',
          '<uses-permission-sdk-23 android:name="a.C"/>',
          remove('a.D'),
          '<uses-permission android:maxSdkVersion="32" android:name="a.E"/>',
        ),
      ),
    ).toEqual([
      { name: 'a.B', removed: false },
      { name: 'a.C', removed: false },
      { name: 'a.D', removed: true },
      { name: 'a.E', removed: false },
    ]);
  });

  it.each<[string, string, string[], string[]]>([
    [
      'libraries add theirs',
      manifest(asks('INTERNET')),
      [manifest(asks('WAKE_LOCK'))],
      ['INTERNET', 'WAKE_LOCK'],
    ],
    [
      "the app's removal takes a library's permission out",
      manifest(asks('INTERNET'), remove('ACCESS_WIFI_STATE')),
      [manifest(asks('ACCESS_WIFI_STATE'), asks('ACCESS_NETWORK_STATE'))],
      ['ACCESS_NETWORK_STATE', 'INTERNET'],
    ],
    [
      'one limited to old versions still counts',
      manifest(),
      [manifest(asks('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'))],
      ['WRITE_EXTERNAL_STORAGE'],
    ],
    [
      "a library's own removal marker adds nothing",
      manifest(asks('INTERNET')),
      [manifest(remove('CAMERA'))],
      ['INTERNET'],
    ],
    [
      'a removal in one library does not remove what another asks',
      manifest(),
      [manifest(remove('VIBRATE')), manifest(asks('VIBRATE'))],
      ['VIBRATE'],
    ],
    [
      'asked twice, listed once',
      manifest(asks('INTERNET')),
      [manifest(asks('INTERNET'))],
      ['INTERNET'],
    ],
  ])('%s', (_case, app, libraries, merged) => {
    // `toEqual` checks order too, so the expected lists are written sorted, not in the order
    // asked. In the second row the app's removal drops ACCESS_WIFI_STATE, and ACCESS_NETWORK_STATE
    // from the library then sorts before the app's INTERNET.
    expect(mergePermissions(app, libraries)).toEqual(merged);
  });
});
