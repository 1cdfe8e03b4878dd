/*
 * Runs an in-memory router whose ticket screen throws while a module flag is set, and checks what
 * its error boundary offers: a logged fallback, a way back, a manual retry and a retry when the
 * network returns. Tests clear the flag before the step that should recover the screen. The
 * network's return is signalled in two ways, by the provider's flag and by a change notice.
 */
import { Link, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { networkNotice, offlineNotice, onlineNotice } from '@/__tests__/helpers/netInfoFake';
import { ScreenErrorBoundary, screenErrorText } from '@/components/ScreenErrorBoundary';
import { NetworkProvider } from '@/stores/NetworkStore';

/**
 * Read during render and not React state, so changing it redraws nothing. The ticket appears only
 * if something renders the screen again.
 */
let broken = true;

function Broken(): never | React.JSX.Element {
  if (broken) throw new TypeError('Cannot convert object to primitive value');
  return <Text>ticket shown</Text>;
}

function Home() {
  return (
    <Link href="/ticket/1">
      <Text>home</Text>
    </Link>
  );
}

/**
 * The ticket entry is shaped like a route module, so the router finds ErrorBoundary beside the
 * default export.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Home,
  'ticket/[id]': { default: Broken, ErrorBoundary: ScreenErrorBoundary },
};

beforeEach(() => {
  broken = true;
  // Keeps the expected render errors out of the test output. The console.log spy is also what the
  // logging check reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Ends on an online notice, so an offline one from this test is not the last one sent before the
  // next.
  networkNotice(onlineNotice);
});

describe('a screen that throws while rendering', () => {
  it('shows its fallback with the error logged, and back leads to the screen before', () => {
    renderRouter(routes, { initialUrl: '/' });
    // Going through the link puts the home screen in the history, which gives the back button
    // somewhere to return to.
    fireEvent.press(screen.getByText('home'));

    expect(screen.getByText(screenErrorText)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'err: TypeError: Cannot convert object to primitive value',
    );
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('goes home when opened directly, with nothing to go back to', () => {
    renderRouter(routes, { initialUrl: '/ticket/1' });
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(screen).toHavePathname('/');
  });

  it('renders the screen again on retry', async () => {
    renderRouter(routes, { initialUrl: '/ticket/1' });
    // Must come before the press, since the retry renders the screen again and would throw once
    // more.
    broken = false;
    fireEvent.press(screen.getByText('Дахин оролдох'));
    expect(await screen.findByText('ticket shown')).toBeTruthy();
  });
});

describe('a screen that failed while the network was gone', () => {
  it('renders again by itself when the network returns, and not before', async () => {
    // The effect swaps this placeholder for the mounted wrapper's state setter, so the test can
    // change the flag from outside the tree.
    let setOnline: (online: boolean) => void = () => {};
    function Network({ children }: { children: React.ReactNode }) {
      const [online, set] = useState(false);
      useEffect(() => {
        setOnline = set;
      }, []);
      return <NetworkProvider isConnected={online}>{children}</NetworkProvider>;
    }
    renderRouter(routes, { initialUrl: '/ticket/1', wrapper: Network });
    broken = false;
    expect(screen.getByText(screenErrorText)).toBeTruthy();
    // The screen could render by now, so a missing ticket proves that no retry has happened while
    // the flag is false.
    act(() => setOnline(false));
    expect(screen.queryByText('ticket shown')).toBeNull();
    act(() => setOnline(true));
    expect(await screen.findByText('ticket shown')).toBeTruthy();
  });
});

describe('a screen that failed mid-run while the network was gone', () => {
  // The connectivity flag stays on (no provider: on), as it does once a run has been online.
  it('renders again by itself when the network returns, and not while still offline', async () => {
    // Sent before rendering, so that the screen fails while the network is already gone.
    act(() => networkNotice(offlineNotice));
    renderRouter(routes, { initialUrl: '/ticket/1' });
    expect(screen.getByText(screenErrorText)).toBeTruthy();
    broken = false;
    act(() => networkNotice(offlineNotice));
    expect(screen.queryByText('ticket shown')).toBeNull();
    act(() => networkNotice(onlineNotice));
    expect(await screen.findByText('ticket shown')).toBeTruthy();
  });

  it('still shows the frame when the screen fails again after the return', async () => {
    act(() => networkNotice(offlineNotice));
    renderRouter(routes, { initialUrl: '/ticket/1' });
    // The flag is still set, so the automatic retry throws again. The fallback has to come back
    // and its button must still work.
    act(() => networkNotice(onlineNotice));
    expect(await screen.findByText(screenErrorText)).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Дахин оролдох'));
    expect(await screen.findByText('ticket shown')).toBeTruthy();
  });
});
