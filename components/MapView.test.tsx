/*
 * Checks which script MapView loads its page with, which scripts it sends afterwards, and when it
 * replaces the page. A fake page view records each page in the shared shownPages list, and the
 * asset text is mocked. Every test first lets the asset read settle, because MapView draws only
 * its overlay until the text is there.
 */
import { act, render } from '@testing-library/react-native';

import { shownPages } from '@/__tests__/helpers/fakePageView';
import { mapDelayedScript, mapLoadScript } from '@/components/PageView/pageScript';
import { readAssetText } from '@/platform/assetText';
import { ThemeContext } from '@/stores/ThemeStore';

import { MapView, type MapViewProps } from './MapView';

// Jest hoists this above the imports, so MapView gets the fake, which fills the same shownPages
// array that the tests read.
jest.mock('@/components/PageView/PageView', () =>
  jest.requireActual('@/__tests__/helpers/fakePageView'),
);
jest.mock('@/platform/assetText', () => ({ readAssetText: jest.fn() }));

const reads = jest.mocked(readAssetText);
const ub = { longitude: 106.8897, latitude: 47.9312 };
let log: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the fake holds the same array.
  shownPages.length = 0;
  // The reset also clears the call count, which the last test expects to be exactly 1.
  reads.mockReset().mockResolvedValue('<html></html>');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function View({ isDark = false, ...props }: MapViewProps & { isDark?: boolean }) {
  return (
    <ThemeContext.Provider value={{ isDark, themeToggler: async () => {} }}>
      <MapView {...props} />
    </ThemeContext.Provider>
  );
}

/**
 * A function, not a constant, because a changed key puts a newer page at the end of the list.
 */
const current = () => shownPages[shownPages.length - 1]!;

it('without a location: loads with missing coordinates, sends nothing later, logs nothing', async () => {
  const { rerender } = render(<View locationLoaded={false} mounted="explore" />);
  await act(async () => {});
  expect(current().injectedJavaScript).toBe(mapLoadScript(undefined, false));
  rerender(<View locationLoaded={false} mounted="explore" />);
  expect(current().sent).toEqual([]);
  expect(log).not.toHaveBeenCalled();
});

// Each spread makes a new object with equal numbers: the effect compares identity and runs again,
// while the JSON key stays the same and keeps the page. The first effect runs before there is a
// page to send to, so two redraws give two scripts, not three.
it('with a location: the delayed script on each redraw that hands over a new location', async () => {
  const { rerender } = render(<View locationLoaded location={{ ...ub }} mounted="initial" />);
  await act(async () => {});
  expect(current().injectedJavaScript).toBe(mapLoadScript(ub, false));
  rerender(<View locationLoaded location={{ ...ub }} mounted="initial" />);
  rerender(<View locationLoaded location={{ ...ub }} mounted="initial" />);
  expect(current().sent).toEqual([mapDelayedScript(ub, false), mapDelayedScript(ub, false)]);
  expect(log).toHaveBeenLastCalledWith(`inject location: ${JSON.stringify(ub)}`);
  expect(shownPages).toHaveLength(1);
});

it('reloads the page on a change of appearance or place, reading the asset only once', async () => {
  const { rerender } = render(<View locationLoaded location={ub} mounted="explore" />);
  await act(async () => {});
  // The same location object, but dark is part of both the key and the effect's dependencies: a
  // second page is mounted and gets one delayed script.
  rerender(<View locationLoaded location={ub} mounted="explore" isDark />);
  expect(shownPages).toHaveLength(2);
  expect(current().injectedJavaScript).toBe(mapLoadScript(ub, true));
  expect(current().sent).toEqual([mapDelayedScript(ub, true)]);
  rerender(
    <View locationLoaded location={{ longitude: 100, latitude: 45 }} mounted="explore" isDark />,
  );
  expect(shownPages).toHaveLength(3);
  expect(reads).toHaveBeenCalledTimes(1);
});
