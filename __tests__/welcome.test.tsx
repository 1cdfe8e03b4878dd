/*
 * Checks the two welcome screens: their texts and icons, how the icons fit the display, and when
 * the screens start a sign-in or pass a known user on to the tabs. Router, address parameters and
 * icon loading are mocked, with defaults set again before each test, so a test that needs other
 * values sets them before it renders. The session comes in through the auth option, and
 * rerenderWith updates the screen already shown, which lets a test watch icons or a user arrive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useAssets } from 'expo-asset';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Dimensions, StyleSheet, Text } from 'react-native';

import { fakeSession as session } from '@/__tests__/helpers/builders';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { tagline } from '@/config';
import { AfterHomeScreen, SESSION_ENDED_LINE } from '@/screens/welcome/AfterHomeScreen';
import { HomeScreen } from '@/screens/welcome/HomeScreen';

// Replaces the whole module, so an import from expo-router beyond these three hooks would be
// undefined in the screens.
jest.mock('expo-router', () => ({
  useRouter: jest.fn(),
  usePathname: () => '/',
  useLocalSearchParams: jest.fn(),
}));
// Only useAssets is replaced; the rest of the module stays real.
jest.mock('expo-asset', () => ({ ...jest.requireActual('expo-asset'), useAssets: jest.fn() }));

/**
 * useRouter returns this one object each time, so its identity does not change between renders and
 * all navigation lands in the same mocks.
 */
const router = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
const goalLabels = [1, 3, 5, 7, 11, 13].map((n) => `Тогтвортой хөгжлийн зорилго ${n}`);
/**
 * Same numbers in the same order as goalLabels: an icon and its label are paired by position.
 */
const readyAssets = [1, 3, 5, 7, 11, 13].map((n) => ({ uri: `file:///sdg${n}.png` }));

type Assets = ReturnType<typeof useAssets>;

beforeEach(() => {
  jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);
  Object.values(router).forEach((fn) => fn.mockClear());
  // useAssets returns a pair of assets and error; both stay undefined while loading.
  jest.mocked(useAssets).mockReturnValue([readyAssets, undefined] as unknown as Assets);
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});

// Glyphs are Text too; only the written texts count.
const shownTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => /[\p{L}\d]/u.test(text));

describe('welcome content', () => {
  it('shows title, tagline and the four tiles with their exact texts in order', () => {
    renderScreen(<HomeScreen />, { auth: session() });
    // The texts are compared raw, so the non-breaking spaces that keep a number and its unit on
    // one line are part of the expectation.
    const tiles = [
      ['Агаарын бохирдолыг', '75%', 'хүртэл бууруулах боломжтой'],
      ['Жилд', '3 сая\u00a0тонн', 'орчим нүүрстөрөгчийн хийг бууруулах боломжтой'],
      [
        'Агаарын бохирдолоос үүдэлтэй хүүхдийн эрүүл мэндийн зардлаас',
        '34 тэрбум\u00a0₮',
        'жилд хэмнэнэ',
      ],
      ['Өрх бүрийн нүүрсний хэрэглээний зардлаас', '1,4 сая\u00a0₮', 'жилд хэмнэнэ'],
    ].flat();

    const texts = shownTexts();
    expect(texts.slice(0, 2)).toEqual(['Ovorra', tagline]);
    // Filtering keeps the screen's order, so equality proves order and number together: 'жилд
    // хэмнэнэ' stands in two tiles and must be found twice.
    expect(texts.filter((t) => tiles.includes(t))).toEqual(tiles);
  });

  it('keeps both icon rows empty until the icons are loaded, then shows them in goal order', () => {
    jest.mocked(useAssets).mockReturnValue([undefined, undefined] as unknown as Assets);
    const { rerenderWith } = renderScreen(<HomeScreen />, { auth: session() });

    expect(screen.queryAllByLabelText(/Тогтвортой хөгжлийн зорилго/)).toHaveLength(0);
    // getByText folds whitespace by default, so the non-breaking space in the tile is compared as
    // a plain one.
    expect(screen.getByText('1,4 сая ₮')).toBeTruthy();

    jest.mocked(useAssets).mockReturnValue([readyAssets, undefined] as unknown as Assets);
    // The session is equivalent to the first; the new render is there to make the screen call
    // useAssets again.
    rerenderWith({ auth: session() });

    const labelsIn = (row: string) =>
      within(screen.getByTestId(row))
        .getAllByLabelText(/Тогтвортой хөгжлийн зорилго/)
        .map((node) => node.props.accessibilityLabel);
    // The six goals split three and three: 1, 3, 5 in the first row and 7, 11, 13 in the second.
    expect(labelsIn('goal-row-0')).toEqual(goalLabels.slice(0, 3));
    expect(labelsIn('goal-row-1')).toEqual(goalLabels.slice(3));
  });

  // The first and last rows share the width of 360; the height alone, 640 against 740, turns one
  // row of 45-point icons into two rows of 80.
  it.each([
    [360, 640, 1, 45],
    [412, 700, 1, 54],
    [360, 740, 2, 80],
  ])('at %i×%i the icons take %i row(s) of %i points', (width, height, rows, size) => {
    // Kept before the spy takes its place, since calling Dimensions.get inside the mock would call
    // the mock again. Only 'screen' is faked; other requests get the real values.
    const real = Dimensions.get;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'screen' ? { width, height, scale: 2, fontScale: 1 } : real(dim),
      );
    jest.mocked(useAssets).mockReturnValue([readyAssets, undefined] as unknown as Assets);
    renderScreen(<HomeScreen />, { auth: session() });

    const shown = screen.getAllByTestId(/^goal-row-/);
    expect(shown).toHaveLength(rows);
    const icons = screen.getAllByLabelText(/Тогтвортой хөгжлийн зорилго/);
    expect(icons.map((node) => node.props.accessibilityLabel)).toEqual(goalLabels);
    expect(StyleSheet.flatten(icons[0]!.props.style)).toMatchObject({ width: size, height: size });
    jest.restoreAllMocks();
  });
});

describe('HomeScreen', () => {
  it('offers sign-in while nobody is known and stays put', () => {
    const auth = session();
    renderScreen(<HomeScreen />, { auth });

    fireEvent.press(screen.getByText('Нэвтрэх'));
    expect(auth.loginHandler).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('hides the button and hands over to the tabs once the user arrives', () => {
    const { rerenderWith } = renderScreen(<HomeScreen />, { auth: session() });
    expect(router.replace).not.toHaveBeenCalled();

    rerenderWith({ auth: session({ user: { sub: 'auth0|1' } }) });
    expect(screen.queryByText('Нэвтрэх')).toBeNull();
    // With the user known, the button must go without a spinner taking its place.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  // With a user present from the first render, both screens navigate exactly once, but only
  // AfterHomeScreen still draws its button.
  it.each([
    ['HomeScreen', HomeScreen, false],
    ['AfterHomeScreen', AfterHomeScreen, true],
  ])('%s appearing with a user hands over at once (button drawn: %s)', (_name, Screen, button) => {
    renderScreen(<Screen />, { auth: session({ user: { sub: 'auth0|1' } }) });
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(screen.queryByText('Нэвтрэх') !== null).toBe(button);
  });
});

describe('AfterHomeScreen', () => {
  it('shows the sign-in button', () => {
    const auth = session();
    renderScreen(<AfterHomeScreen />, { auth });
    fireEvent.press(screen.getByText('Нэвтрэх'));
    expect(auth.loginHandler).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the label while signing in, and still takes presses', () => {
    const auth = session({ isAuthenticating: true });
    renderScreen(<AfterHomeScreen />, { auth });

    expect(screen.queryByText('Нэвтрэх')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe('small');
    // fireEvent climbs the tree until it finds a handler, so a press on the spinner reaches the
    // button around it.
    fireEvent.press(spinner);
    expect(auth.loginHandler).toHaveBeenCalledTimes(1);
  });

  // Only the exact value 'ended' brings up the line. Other text from the address is ignored, so a
  // link cannot put its own words on the screen.
  it.each([
    ['a session that ended by itself', { session: 'ended' }, true],
    ['a sign-out by the member', {}, false],
    ['an unknown reason in the address', { session: '<b>x</b>' }, false],
  ])('after %s says so in one line: %s', (_what, params, said) => {
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    renderScreen(<AfterHomeScreen />, { auth: session() });
    expect(screen.queryByText(SESSION_ENDED_LINE) !== null).toBe(said);
    expect(screen.getByText('Нэвтрэх')).toBeTruthy();
  });
});
