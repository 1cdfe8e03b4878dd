/*
 * Mounts the root layout with its font, splash, session, notification and router modules replaced,
 * and checks two things: nothing is drawn until font loading has ended, and the connected flag
 * follows network readings and notices. Tests steer it through the value useFonts returns, the
 * promises NetInfo.fetch returns, and networkNotice. The outcome is read from the text that the
 * mocked Router prints. Call counts are cleared before each test but return values are not, so
 * each test sets its own before rendering.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { networkNotice, offlineNotice, onlineNotice } from '@/__tests__/helpers/netInfoFake';
import { RootLayout } from '@/screens/shell/RootLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// Readings are the test's own; change notices go through the shared fake.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(),
    // The fake is looked up when a listener subscribes, not when this factory runs, because jest
    // hoists the factory above the imports.
    addEventListener: (listener: never) =>
      jest.requireActual('@/__tests__/helpers/netInfoFake').default.addEventListener(listener),
  },
}));
jest.mock('@/screens/shell/SessionProviders', () => ({
  SessionProviders: ({ children }: { children: React.ReactNode }) => children,
}));
// The two notification stores need native push modules and the request store; this test is
// about the gate and the reachability readings, so they pass their children through.
jest.mock('@/stores/LocalPushStore', () => ({
  NotificationProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/stores/NotificationStore', () => ({
  NotificationStoreProvider: ({ children }: { children: React.ReactNode }) => children,
}));
// Prints the flag from the real network store. Without a store value it would print "connected:
// undefined", which matches no expectation here.
jest.mock('@/screens/shell/Router', () => ({
  Router: function Probe() {
    const { Text: MockText } = jest.requireActual('react-native');
    const { useNetwork: mockUseNetwork } = jest.requireActual('@/stores/NetworkStore');
    return <MockText>{`connected: ${String(mockUseNetwork()?.isConnected)}`}</MockText>;
  },
}));

type Reading = { isInternetReachable: boolean | null } | null;
const useFontsMock = useFonts as jest.Mock;
const fetchMock = NetInfo.fetch as jest.Mock;

// Each reading stays pending until the test settles it.
function pendingReadings() {
  // Resolvers are kept in call order, so settle[0] belongs to the first fetch. A promise runs its
  // executor at once, so the entry exists as soon as fetch has returned.
  const settle: ((reading: Reading) => void)[] = [];
  fetchMock.mockImplementation(() => new Promise<Reading>((resolve) => settle.push(resolve)));
  return settle;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('font gate', () => {
  it('renders nothing and keeps the splash screen while the font loads', () => {
    pendingReadings();
    useFontsMock.mockReturnValue([false, null]);
    render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('hides the splash screen and builds the tree once the font is there', async () => {
    pendingReadings();
    useFontsMock.mockReturnValue([true, null]);
    render(<RootLayout />);
    // The empty async act lets effects and resolved promises run. The reading is still pending, so
    // "true" below is the flag's starting value.
    await act(async () => {});
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('connected: true')).toBeTruthy();
    // A font available at once means a single reading.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts with the platform font when the font cannot be loaded', async () => {
    pendingReadings();
    // A failed load leaves the loaded flag false and sets only the error, so a gate that waited
    // for loaded alone would never open.
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    render(<RootLayout />);
    await act(async () => {});
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('connected: true')).toBeTruthy();
  });
});

describe('reachability', () => {
  // Renders once without the font and once with it, which starts two readings: settle[0] from the
  // first render, settle[1] after the font arrives.
  async function startThenLoadFont() {
    const settle = pendingReadings();
    useFontsMock.mockReturnValue([false, null]);
    const view = render(<RootLayout />);
    useFontsMock.mockReturnValue([true, null]);
    view.rerender(<RootLayout />);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    return settle;
  }

  // Each row gives two readings in order and the flag afterwards. Null changes nothing: true, then
  // false, then null ends at false, while null twice stays at the initial true.
  it.each<[string, Reading, Reading, string]>([
    ['offline reported', { isInternetReachable: false }, { isInternetReachable: false }, 'false'],
    ['undetermined', { isInternetReachable: null }, { isInternetReachable: null }, 'true'],
    ['no state at all', null, null, 'true'],
    ['online then offline', { isInternetReachable: true }, { isInternetReachable: false }, 'false'],
    [
      'offline then undetermined',
      { isInternetReachable: false },
      { isInternetReachable: null },
      'false',
    ],
  ])('%s', async (_name, first, second, expected) => {
    const settle = await startThenLoadFont();
    await act(async () => settle[0]!(first));
    await act(async () => settle[1]!(second));
    expect(screen.getByText(`connected: ${expected}`)).toBeTruthy();
  });

  it('keeps the reading that arrives last, whichever was started first', async () => {
    const settle = await startThenLoadFont();
    // The second reading settles first with false, then the first one with true, so the flag ends
    // at true by order of arrival.
    await act(async () => settle[1]!({ isInternetReachable: false }));
    await act(async () => settle[0]!({ isInternetReachable: true }));
    expect(screen.getByText('connected: true')).toBeTruthy();
  });

  it('keeps the flag when a reading fails', async () => {
    fetchMock.mockRejectedValue(new Error('no network module'));
    useFontsMock.mockReturnValue([true, null]);
    render(<RootLayout />);
    await act(async () => {});
    expect(screen.getByText('connected: true')).toBeTruthy();
  });

  it('started offline: a return of the network turns the flag on; a later loss leaves it', async () => {
    fetchMock.mockResolvedValue({ isInternetReachable: false });
    useFontsMock.mockReturnValue([true, null]);
    render(<RootLayout />);
    await act(async () => {});
    expect(screen.getByText('connected: false')).toBeTruthy();
    // Notices act differently from readings. Offline leaves the flag at false, online raises it to
    // true, and the next offline does not lower it again, though a reading of false would.
    act(() => networkNotice(offlineNotice));
    expect(screen.getByText('connected: false')).toBeTruthy();
    act(() => networkNotice(onlineNotice));
    expect(screen.getByText('connected: true')).toBeTruthy();
    act(() => networkNotice(offlineNotice));
    expect(screen.getByText('connected: true')).toBeTruthy();
  });
});
