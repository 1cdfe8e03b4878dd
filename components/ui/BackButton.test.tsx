/*
 * Renders BackButton with a mocked router and checks where a press leads, how the button looks and
 * how the pressed opacity is read. The router's functions are shared mocks, and the history flag
 * decides what canGoBack answers. Both are reset before every test, so a test changes only what it
 * needs before rendering and then reads the recorded calls.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { renderScreen } from '@/__tests__/helpers/renderScreen';

import { BackButton, type BackButtonProps } from './BackButton';
import { palette } from './palette';

// Jest lifts this call above the imports, so BackButton already gets the mocked hooks when it
// loads. The path has two levels, which gives the test without history a parent to go to.
jest.mock('expo-router', () => ({
  useRouter: jest.fn(),
  usePathname: () => '/notification/QUJD',
}));

const router = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
/**
 * Read through canGoBack when the button is pressed, so a test can set it without building another
 * router.
 */
let history = true;
const canGoBack = () => history;

beforeEach(() => {
  history = true;
  // The spread copies the same mock functions that the tests hold in router, so calls made by the
  // component are recorded there.
  jest
    .mocked(useRouter)
    .mockReturnValue({ ...router, canGoBack } as unknown as ReturnType<typeof useRouter>);
  Object.values(router).forEach((fn) => fn.mockClear());
});

function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('back').props.style);
}

describe('BackButton press', () => {
  const onPress = jest.fn();
  // The last column is a function because the table is built before any press, and mockClear gives
  // a mock a fresh calls array. An array stored here would stay empty.
  it.each<[string, BackButtonProps, () => unknown[][]]>([
    ['neither onPress nor url goes back', {}, () => router.back.mock.calls],
    [
      'url with replace replaces',
      { url: '/ticket', replace: true },
      () => router.replace.mock.calls,
    ],
    ['url alone pushes', { url: '/ticket' }, () => router.push.mock.calls],
    ['onPress with url only calls onPress', { url: '/ticket', onPress }, () => onPress.mock.calls],
  ])('%s', (_name, props, calledOnly) => {
    onPress.mockClear();
    renderScreen(<BackButton testID="back" {...props} />, { look: 'light' });
    fireEvent.press(screen.getByTestId('back'));

    // Looks at all four possible actions, so a press that did the right thing and something else
    // besides would fail too.
    const all = [router.back, router.push, router.replace, onPress];
    const called = all.filter((fn) => fn.mock.calls.length > 0);
    expect(called).toHaveLength(1);
    expect(calledOnly()).toHaveLength(1);
    // Compares the whole argument list: the url must be the only argument.
    if (props.url && !props.onPress) expect(calledOnly()[0]).toEqual([props.url]);
  });
});

// The path '/notification/QUJD' loses its last part and gives '/notification'. It is replaced, not
// pushed, so the screen being left does not stay in the history.
it('with nothing to go back to, goes one level up in place of the screen', () => {
  history = false;
  renderScreen(<BackButton testID="back" />, { look: 'light' });
  fireEvent.press(screen.getByTestId('back'));
  expect(router.back).not.toHaveBeenCalled();
  expect(router.replace.mock.calls).toEqual([['/notification']]);
});

describe('BackButton look', () => {
  it.each([
    ['light', '#fff', true, '#333'],
    ['dark', palette.card, false, '#fff'],
  ] as const)('in the %s look', (look, background, hasShadow, glyphColor) => {
    renderScreen(<BackButton testID="back" />, { look });
    const style = buttonStyle();
    expect(style).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: background,
    });
    expect(style.elevation).toBe(hasShadow ? 3 : undefined);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'arrow-left',
      size: 24,
      color: glyphColor,
    });
    expect(screen.getByLabelText('Буцах')).toBeTruthy();
  });

  // The light look lays its shadow over the caller's style, turning elevation 9 into 3. The dark
  // look adds no shadow, so 9 stays.
  it.each([
    ['light', 3],
    ['dark', 9],
  ] as const)(
    'in the %s look a caller moves and colours it, the shadow rule stays',
    (look, elevation) => {
      renderScreen(
        <BackButton testID="back" classN={{ elevation: 9, backgroundColor: 'red', right: 5 }} />,
        { look },
      );
      expect(buttonStyle()).toMatchObject({ elevation, backgroundColor: 'red', right: 5 });
    },
  );

  it('draws the given glyph with its size and colour, labelled by the caller', () => {
    renderScreen(
      <BackButton
        testID="back"
        icon={{ shape: Feather, name: 'message-circle', size: 30, color: 'white' }}
        accessibilityLabel="Тусламж"
      />,
      { look: 'light' },
    );
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'message-circle',
      size: 30,
      color: 'white',
    });
    expect(screen.getByLabelText('Тусламж')).toBeTruthy();
  });

  // Loading swaps the glyph for a spinner but does not disable the button.
  it('shows a spinner while loading and still takes presses', () => {
    renderScreen(<BackButton testID="back" loading />, { look: 'dark' });
    expect(screen.UNSAFE_queryByType(Feather)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('BackButton pressed opacity', () => {
  // Zero is a real value, as a number and as text, and must not fall back to 0.7. Empty text must
  // fall back, although Number('') is 0.
  it.each<[BackButtonProps['activeOpacity'], number]>([
    [undefined, 0.7],
    [0, 0],
    [0.3, 0.3],
    ['0.5', 0.5],
    ['0', 0],
    ['', 0.7],
    ['abc', 0.7],
  ])('activeOpacity %p gives %p', (given, expected) => {
    renderScreen(<BackButton testID="back" activeOpacity={given} />, { look: 'light' });
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });
});
