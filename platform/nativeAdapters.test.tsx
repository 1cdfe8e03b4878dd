/*
 * Checks the native adapters for toasts, screen size, colour scheme and identity parameters. Calls
 * into React Native are observed or given fixed answers through spies, the colour scheme hook is
 * read through a small rendered component, and the identity parameters are compared as plain
 * values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Dimensions, Text, ToastAndroid } from 'react-native';

import { getColorScheme, setColorScheme, useColorScheme } from '@/platform/colorScheme';
import { getDeviceSize } from '@/platform/deviceSize';
import { identityParams } from '@/platform/identityParams';
import { showToast } from '@/platform/toast';

// The Android variants of the platform adapters.

describe('showToast', () => {
  it.each([
    ['SHORT', 'TOP'],
    ['LONG', 'BOTTOM'],
    ['SHORT', 'CENTER'],
  ] as const)('shows a %s toast at the %s', (duration, position) => {
    const show = jest.spyOn(ToastAndroid, 'showWithGravity');
    showToast('Илгээлээ', duration, position);
    // The names index ToastAndroid, so the adapter must pass the module's own constants, not the
    // words.
    expect(show).toHaveBeenCalledWith('Илгээлээ', ToastAndroid[duration], ToastAndroid[position]);
  });
});

it('getDeviceSize is the whole screen, not the window', () => {
  // The two sizes differ only in height, 914 against 840, so reading the window would fail. The
  // exact comparison also requires scale and fontScale to be left out.
  const get = jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((which) =>
      which === 'screen'
        ? { width: 411, height: 914, scale: 2.6, fontScale: 1 }
        : { width: 411, height: 840, scale: 2.6, fontScale: 1 },
    );
  expect(getDeviceSize()).toEqual({ width: 411, height: 914 });
  get.mockRestore();
});

describe('colour scheme', () => {
  // String() makes a null scheme visible as the text "null"; React would render null as nothing.
  function Probe() {
    return <Text testID="scheme">{String(useColorScheme())}</Text>;
  }

  it('an override reaches readers at once and through Appearance', () => {
    act(() => setColorScheme('light'));
    render(<Probe />);
    expect(screen.getByTestId('scheme').props.children).toBe('light');

    // The probe is already mounted here, so it must re-render by itself to show 'dark'; act()
    // flushes that update before the check.
    act(() => setColorScheme('dark'));
    expect(screen.getByTestId('scheme').props.children).toBe('dark');
    expect(getColorScheme()).toBe('dark');
    expect(Appearance.getColorScheme()).toBe('dark');
  });

  // Both reports have to come out as null, so callers need not know the 'unspecified' value.
  it.each([null, 'unspecified'] as const)('a platform report of %p is no scheme', (reported) => {
    const get = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(reported);
    expect(getColorScheme()).toBeNull();
    get.mockRestore();
  });
});

describe('identity parameters', () => {
  const audience = 'https://data.example/api/';
  const params = identityParams.authorizeParameters(audience);

  // The native client replaces its default scopes with the ones given, so all are named;
  // without offline_access there is no refresh token and the session ends with the access token.
  it('asks for a refresh token besides the profile scopes', () => {
    // Sorting makes the order of the scopes irrelevant, while a missing or additional one still
    // fails.
    expect((params.scope ?? '').split(' ').sort()).toEqual([
      'email',
      'offline_access',
      'openid',
      'profile',
    ]);
  });

  it('always shows the login form, in a browser session that keeps nothing', () => {
    // toMatchObject ignores the scope, tested above. The prompt is expected under
    // additionalParameters here, whereas the web variant has it at the top level.
    expect(params).toMatchObject({ audience, additionalParameters: { prompt: 'login' } });
    expect(identityParams.authorizeOptions).toEqual({ ephemeralSession: true });
  });
});
