/*
 * Renders the Settings screen by itself and checks what it draws and which callbacks its controls
 * reach. The theme and the session come in from outside: renderSettings builds both, passes them
 * down, and hands the same two objects back. A test can therefore press a control and then count
 * the calls on the mocks it received. The profile is a plain value too, left out when a case needs
 * the state before it arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fakeProfile, fakeSession } from '@/__tests__/helpers/builders';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { UserProfile } from '@/api/records';
import { cardBgDark, nav } from '@/components/ui/palette';
import type { ColorScheme } from '@/platform/colorScheme.types';
import { Settings } from '@/screens/settings/Settings';
import { ThemeContext, type ThemeStore } from '@/stores/ThemeStore';

jest.mock('expo-router', () => ({
  useRouter: jest.fn(),
  // Rendered alone, the screen counts as focused once it is shown.
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

// A bare jest.fn returns undefined, so the router gets its three methods here before a test
// renders the screen.
beforeEach(() => {
  jest.mocked(useRouter).mockReturnValue({
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
  } as unknown as ReturnType<typeof useRouter>);
});

type Setup = { look?: ColorScheme; isAuthenticating?: boolean; profile?: UserProfile };

function renderSettings({ look = 'light', isAuthenticating = false, profile }: Setup = {}) {
  const auth = fakeSession({ isAuthenticating });
  // The toggler is the test's own, to see the row call it.
  const theme: ThemeStore = { isDark: look === 'dark', themeToggler: jest.fn(async () => {}) };
  renderScreen(
    <ThemeContext.Provider value={theme}>
      <Settings />
    </ThemeContext.Provider>,
    { look, auth, user: profile },
  );
  return { auth, theme };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const headings = () => screen.getAllByRole('header').map((node) => node.props.children);

describe('Settings', () => {
  it('shows an empty profile card before the profile has arrived, and the rest works', () => {
    const { theme, auth } = renderSettings();
    // Without a profile the name heading still exists and holds a single space, not an empty
    // string.
    expect(headings()).toEqual(['Settings', ' ']);

    fireEvent.press(screen.getByRole('switch', { name: 'Dark mode' }));
    fireEvent.press(screen.getByText('Гарах'));
    expect(theme.themeToggler).toHaveBeenCalledTimes(1);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('shows the signed-in profile', () => {
    renderSettings({
      profile: fakeProfile({ first_name: 'Болд', last_name: 'Батаа', email: 'bold@example.mn' }),
    });
    // The family name comes first: last_name 'Батаа' and first_name 'Болд' join to 'Батаа Болд'.
    expect(headings()).toEqual(['Settings', 'Батаа Болд']);
    expect(screen.getByText('bold@example.mn')).toBeTruthy();
  });

  it.each([
    ['light', false, nav, { left: 2 }, '#fff'],
    ['dark', true, '#22c55e', { right: 2 }, cardBgDark],
  ] as const)('in the %s look the switch shows isDark=%s', (look, isDark, color, side, rowBg) => {
    renderSettings({ look });

    const row = screen.getByRole('switch', { name: 'Dark mode' });
    expect(row.props.accessibilityState).toMatchObject({ checked: isDark });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: rowBg });
    expect(styleOf('dark-mode-track')).toMatchObject({ borderColor: color, borderWidth: 2 });

    const knob = styleOf('dark-mode-knob');
    expect(knob).toMatchObject({ backgroundColor: color, top: 2, width: 8, height: 8, ...side });
    // toMatchObject ignores extra keys, so a knob with both left and right set would pass the
    // check above. Only one side may be present, or the knob's position would be ambiguous.
    expect(knob).not.toHaveProperty(isDark ? 'left' : 'right');
  });

  it('shows a spinner in the sign-out button while signing out, and still takes presses', () => {
    const { auth } = renderSettings({ isAuthenticating: true });

    expect(screen.queryByText('Гарах')).toBeNull();
    // The press starts at the spinner and climbs to the nearest ancestor that handles it, so one
    // logout call proves the button around it is still enabled.
    fireEvent.press(screen.UNSAFE_getByType(ActivityIndicator));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
