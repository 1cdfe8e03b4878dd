/*
 * Checks the app's navigation by mounting route tables in an in-memory router and comparing the
 * resulting path and visible text. The first two groups put the real Router layout over stub
 * pages, to see which route a path picks and what happens to a visitor who is signed in, signed
 * out or not yet known. The last group mounts the real TabBar over pages that log the tab events
 * they receive. Those pages share one log and one cancel switch, which are reset before each test.
 */
import { useNavigation } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderRoutes } from '@/__tests__/helpers/renderRoutes';
import { TabBar } from '@/components/TabBar';
import { NotFoundScreen } from '@/screens/NotFoundScreen';
import { Router } from '@/screens/shell/Router';

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

describe('stack routes', () => {
  const routes = {
    _layout: Router,
    index: page('welcome'),
    afterlogout: page('after logout'),
    '(tabs)/index': page('tabs'),
    '+not-found': NotFoundScreen,
    'ticket/index': page('ticket list'),
    'ticket/create-ticket': page('ticket form'),
    'ticket/[id]': page('ticket detail'),
    'notification/index': page('notification list'),
    'notification/[id]/index': page('notification detail'),
  };

  it('shows the not-found screen for a path without a route, and its link leads home', () => {
    renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    // The path alone could change without the screen following, so the stub's text is checked as
    // well.
    expect(screen).toHavePathname('/');
    expect(screen.getByText('welcome')).toBeTruthy();
  });

  // Both 'ticket/create-ticket' and 'ticket/[id]' fit this path. The fixed name has to win, or the
  // form would open as a ticket whose id is "create-ticket".
  it('opens the form for /ticket/create-ticket rather than a ticket named so', () => {
    renderRouter(routes, { initialUrl: '/ticket/create-ticket' });
    expect(screen.getByText('ticket form')).toBeTruthy();
  });
});

describe('screens behind sign-in', () => {
  const routes = {
    _layout: Router,
    index: page('welcome'),
    afterlogout: page('after logout'),
    '(tabs)/_layout': function Layout() {
      return <Tabs screenOptions={{ headerShown: false }} />;
    },
    '(tabs)/index': page('insights'),
    '(tabs)/settings': page('settings'),
    '+not-found': NotFoundScreen,
    'ticket/index': page('ticket list'),
    'ticket/[id]': page('ticket detail'),
    'notification/index': page('notification list'),
    'notification/[id]/index': page('notification detail'),
  };
  // The pair ready and user gives three states: ready with a user is signed in, ready with null is
  // signed out, and not ready means the answer is still open, so a null user proves nothing yet.
  const member = { user: { sub: 'auth0|1' }, ready: true };
  const nobody = { user: null, ready: true };

  // The second column is the text that must not appear: each of these paths has to end at
  // /afterlogout instead of its own screen.
  it.each([
    ['/notification/5', 'notification detail'],
    ['/notification', 'notification list'],
    ['/ticket/1', 'ticket detail'],
    ['/ticket', 'ticket list'],
    ['/settings', 'settings'],
    ['/', 'insights'],
  ])('%s without a member replaces itself with the welcome screen', (path, shown) => {
    // "/" is the tabs' first screen once signed in.
    const url = path === '/' ? '/(tabs)' : path;
    renderRoutes(routes, url, { auth: nobody });
    expect(screen.getByText('after logout')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen).toHavePathname('/afterlogout');
  });

  it('shows the screen to a signed-in member', () => {
    renderRoutes(routes, '/notification/5', { auth: member });
    expect(screen.getByText('notification detail')).toBeTruthy();
  });

  it('shows nothing while the identity client is still finding out', () => {
    renderRoutes(routes, '/ticket/1', { auth: { user: null, ready: false } });
    expect(screen.queryByText('ticket detail')).toBeNull();
    // The path stays as asked for. A redirect at this point would throw a member with a valid
    // session out of a deep link before the session is known.
    expect(screen).toHavePathname('/ticket/1');
  });

  it('leaves the way out to a sign-out under way', () => {
    // The user is already null here, which would normally redirect as above. With isAuthenticating
    // set the path must stay put, so that the guard and the sign-out do not both navigate.
    renderRoutes(routes, '/settings', { auth: { ...nobody, isAuthenticating: true } });
    expect(screen.queryByText('settings')).toBeNull();
    expect(screen).toHavePathname('/settings');
  });

  // The counterpart of the redirect table: these two must not be guarded. If /afterlogout were, a
  // signed-out visitor would be sent from it to itself.
  it.each([
    ['/afterlogout', 'after logout'],
    ['/no/such/page', "This screen doesn't exist."],
  ])('%s is open to anybody', (path, shown) => {
    renderRoutes(routes, path, { auth: nobody });
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('TabBar', () => {
  // Every Listening page writes to this one array, so it records the order of events across tabs.
  const presses: string[] = [];
  let cancelOnSettings = false;

  function Listening({ name }: { name: string }) {
    const navigation = useNavigation();
    useEffect(() => {
      const offPress = navigation.addListener(
        'tabPress' as never,
        (event: { preventDefault(): void }) => {
          // Logged before the cancel, so a cancelled press still leaves its entry and a test can
          // tell "cancelled" from "never sent".
          presses.push(`press ${name}`);
          if (cancelOnSettings && name === 'settings') event.preventDefault();
        },
      );
      const offLong = navigation.addListener('tabLongPress' as never, () => {
        presses.push(`long ${name}`);
      });
      // Dropping both listeners on cleanup keeps a rerun of the effect from logging one press
      // twice.
      return () => {
        offPress();
        offLong();
      };
    }, [navigation, name]);
    return <Text>{`screen ${name}`}</Text>;
  }

  const routes = {
    '(tabs)/_layout': function Layout() {
      return (
        // Every tab mounted, so each one's listeners are there before its first press.
        <Tabs
          screenOptions={{ headerShown: false, lazy: false }}
          tabBar={(props) => <TabBar {...props} />}
        >
          <Tabs.Screen name="index" options={{ title: 'Home' }} />
          <Tabs.Screen name="explore" options={{ title: 'Explore' }} />
          <Tabs.Screen name="settings" options={{ title: 'Settings' }} />
        </Tabs>
      );
    },
    '(tabs)/index': () => <Listening name="index" />,
    '(tabs)/explore': () => <Listening name="explore" />,
    '(tabs)/settings': () => <Listening name="settings" />,
    'ticket/index': page('ticket list'),
  };

  beforeEach(() => {
    // Empties the array in place, because the pages' listeners hold on to this same array.
    presses.length = 0;
    cancelOnSettings = false;
  });

  const items = () => screen.getAllByRole('tab');

  it('names the items in Mongolian, marks the focused one selected and switches on press of another', () => {
    renderRouter(routes, { initialUrl: '/(tabs)' });
    expect(items().map((item) => item.props.accessibilityLabel)).toEqual([
      'Нүүр',
      'Мэдээлэл',
      'Тохиргоо',
    ]);
    // The comparison with true turns a missing state or a missing selected flag into false, so the
    // check does not depend on how an unselected item expresses it.
    expect(items().map((item) => item.props.accessibilityState?.selected === true)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(items()[1]!);
    expect(presses).toEqual(['press explore']);
    expect(screen).toHavePathname('/explore');
    expect(items()[1]!.props.accessibilityState).toEqual({ selected: true });
  });

  it('sends the press event but does not navigate when the item is already focused', () => {
    renderRouter(routes, { initialUrl: '/(tabs)' });
    fireEvent.press(items()[0]!);
    // The event has to go out even though nothing switches, since a screen may want to react to a
    // press on its own tab.
    expect(presses).toEqual(['press index']);
    // The group name in parentheses is not part of the path, so '/(tabs)' reads back as '/'.
    expect(screen).toHavePathname('/');
    expect(screen.getByText('screen index')).toBeTruthy();
  });

  it('keeps the current tab when a receiver cancels the press', () => {
    renderRouter(routes, { initialUrl: '/(tabs)' });
    // The first press on settings goes through while the switch is off, which shows that the later
    // refusal comes from preventDefault and not from a dead item. By the end the log holds
    // settings, index, settings, and the path is still that of index.
    fireEvent.press(items()[2]!);
    expect(screen).toHavePathname('/settings');
    fireEvent.press(items()[0]!);
    cancelOnSettings = true;
    fireEvent.press(items()[2]!);
    expect(presses.at(-1)).toBe('press settings');
    expect(screen).toHavePathname('/');
  });

  it('sends the long-press event and switches nothing', () => {
    renderRouter(routes, { initialUrl: '/(tabs)' });
    // The log must hold the long press alone; an extra 'press explore' entry would fail the
    // comparison.
    fireEvent(items()[1]!, 'onLongPress');
    expect(presses).toEqual(['long explore']);
    expect(screen).toHavePathname('/');
  });

  it('opens the ticket list from the shortcut', () => {
    renderRouter(routes, { initialUrl: '/(tabs)' });
    act(() => {
      fireEvent.press(screen.getByLabelText('Асуудал мэдээллэх'));
    });
    expect(screen).toHavePathname('/ticket');
    expect(screen.getByText('ticket list')).toBeTruthy();
  });
});
