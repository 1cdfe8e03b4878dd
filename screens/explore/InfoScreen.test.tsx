/*
 * Renders the Explore screen against a faked server, with the app state in the test's hands, and
 * checks the tiles, the rebuilding of the map and when the readings are asked again. The asset
 * reader is mocked, so its calls tell how often a page view was built. Each test starts with
 * renderExplore, which waits for the first request, so later counts start from one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { UserProfile } from '@/api/records';
import { baseUrl } from '@/config';
import { readAssetText } from '@/platform/assetText';
import type { UserStore } from '@/stores/UserStore';

import { InfoScreen } from './InfoScreen';

// Jest lifts this call above the imports, so the screen's views already get the mocked reader when
// they load.
jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));

const fake = installFetchFake();
const updateUrl = `${baseUrl}sensor/last_update/my`;
const reads = jest.mocked(readAssetText);

const appStateListeners = new Set<(state: AppStateStatus) => void>();
let added = 0;

/**
 * The state is set before the listeners run, so code that reads AppState.currentState inside a
 * listener sees the new value. The set is copied first because a listener may remove itself while
 * being called.
 */
const emitAppState = (state: AppStateStatus) => {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  for (const listener of [...appStateListeners]) listener(state);
};

beforeEach(() => {
  added = 0;
  appStateListeners.clear();
  reads.mockClear();
  fake.on('GET', updateUrl, {
    json: { last_ac: { power_load: 1, power_heater: 0, power_import: 0 }, is_live: true },
  });
  // A test leaves the state it emitted last, and restoring mocks does not undo defineProperty, so
  // each test sets 'active' again. configurable allows the property to be redefined.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    // The count of added listeners never goes down, while the set shrinks on remove; the last test
    // needs both.
    added++;
    appStateListeners.add(listener);
    return { remove: () => void appStateListeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

const profile: UserProfile = {
  first_name: 'Батбаяр',
  last_name: 'Дорж',
  email: 'bat@ovorra.mn',
  phone: '+976 9911 2233',
  auth0_id: 'auth0|bat',
  device: {
    device_id: 'OVR-UB-00017A3F',
    device_version: 'v2.4.1',
    device_type: 'Hybrid logger',
    has_sim: true,
    battery_type: 'LiFePO4',
    battery_size: '5.12',
    inverter: 'Growatt SPF 5000 ES',
    inverter_capacity: 5,
    longitude: 106.8897,
    latitude: 47.9312,
  },
};

/**
 * Renames the store's isLoading to the userLoading option that renderScreen is given.
 */
const shownProfile = ({ user, isLoading }: UserStore) => ({ user, userLoading: isLoading });

async function renderExplore(user: UserStore = { user: undefined, isLoading: true }) {
  const view = renderScreen(<InfoScreen />, { ...shownProfile(user), token: 'test-token' });
  await waitFor(() => expect(fake.requestsTo('GET', updateUrl)).toHaveLength(1));
  await screen.findByText('Шинэчлэх');
  return view;
}

const tileTexts = () =>
  ['device-tiles-0', 'device-tiles-1', 'system-tiles-0', 'system-tiles-1'].flatMap((row) =>
    [0, 1].map((i) => {
      // The string type 'Text' matches host elements and not the component around them, so one
      // text is not counted twice. A tile's title and value are then joined, as in "Battery size:
      // 5.12".
      const texts = screen
        .getByTestId(`${row}-${i}`)
        .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string');
      return texts.map((n) => n.props.children as string).join(': ');
    }),
  );
// The map and power-flow views read their page once each; a rebuilt map view reads again.
const pageReads = () => reads.mock.calls.length;

describe('InfoScreen', () => {
  it('shows "-" tiles and an unplaced map before the profile, then the device once it arrives', async () => {
    const view = await renderExplore();
    expect(tileTexts()).toEqual([
      'Device id: -',
      'Device Version: -',
      'Device Type: -',
      'Has SIM: No',
      'Battery Type: -',
      'Battery size: -',
      'Inverter: -',
      'Inverter type: -',
    ]);
    await waitFor(() => expect(pageReads()).toBe(2));

    view.rerenderWith(shownProfile({ user: profile, isLoading: false }));
    // The third read is the map's: its key went from the no-profile one to the device id, which
    // builds it anew.
    await waitFor(() => expect(pageReads()).toBe(3));
    expect(tileTexts()).toEqual([
      'Device id: OVR-UB....7A3F',
      'Device Version: v2.4.1',
      'Device Type: Hybrid logger',
      'Has SIM: Yes',
      'Battery Type: LiFePO4',
      'Battery size: 5.12',
      'Inverter: Growatt SPF 5000 ES',
      'Inverter type: 5',
    ]);
    // Redraws with the same profile keep the map view; only the new key rebuilds it.
    view.rerenderWith(shownProfile({ user: { ...profile }, isLoading: false }));
    // The empty act lets pending effects and promises finish, so a late extra read would be
    // counted below.
    await act(async () => {});
    expect(pageReads()).toBe(3);
  });

  it('shows a profile without a device record as "-" / "No" tiles instead of failing', async () => {
    // The cast gets a profile without its device past the type.
    await renderExplore({
      user: { ...profile, device: undefined } as unknown as UserProfile,
      isLoading: false,
    });
    // Seven of the eight tiles end in ": -"; the SIM tile is the one left, as it falls back to
    // "No".
    expect(tileTexts().filter((t) => !t.endsWith(': -'))).toEqual(['Has SIM: No']);
  });

  // The last column counts the requests beyond the first. A return to 'active' from another state
  // asks once; a repeated 'active' asks nothing.
  it.each<[string, AppStateStatus[], number]>([
    ['background, then active', ['background', 'active'], 1],
    ['active, then background', ['background'], 0],
    ['inactive, then active', ['inactive', 'active'], 1],
    ['two returns to the foreground', ['background', 'active', 'inactive', 'active'], 2],
    ['active again without leaving', ['active'], 0],
  ])('%s: %i new request(s)', async (_case, states, expected) => {
    await renderExplore();
    for (const state of states) {
      await act(async () => emitAppState(state));
    }
    // waitFor stops at the first match, which for 0 new requests is at once. The flush and the
    // second check catch a request too many.
    await waitFor(() => expect(fake.requestsTo('GET', updateUrl)).toHaveLength(1 + expected));
    await act(async () => {});
    expect(fake.requestsTo('GET', updateUrl)).toHaveLength(1 + expected);
  });

  it('removes its app-state listeners when it goes', async () => {
    const view = await renderExplore();
    // Without this, a screen that never listened would pass the check below with an empty set.
    expect(added).toBeGreaterThan(0);
    view.unmount();
    expect(appStateListeners.size).toBe(0);
  });
});
