/*
 * Checks the theme provider through a probe that prints the platform's scheme and the store's flag
 * as one string, so 'dark true' proves that both agree. The probe also puts the store in a module
 * variable, from which a test calls the toggler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getColorScheme, setColorScheme, useColorScheme } from '@/platform/colorScheme';

import { ThemeProvider, useTheme, type ThemeStore } from './ThemeStore';

const seen: { store?: ThemeStore } = {};

function Probe() {
  const store = useTheme();
  const scheme = useColorScheme();
  // Runs after every render, having no dependency list, so `seen.store` follows the latest store.
  useEffect(() => {
    seen.store = store;
  });
  return <Text testID="probe">{`${scheme} ${store?.isDark}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => setColorScheme('light'));
  seen.store = undefined;
});

it('is undefined outside the provider', () => {
  render(<Probe />);
  expect(seen.store).toBeUndefined();
});

it('a first launch on a light phone ends dark without storing anything', async () => {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(shown()).toBe('dark true'));
  // Null shows that the dark default was not saved as if it were a choice.
  expect(await AsyncStorage.getItem('colorScheme')).toBeNull();
});

it('applies the stored choice, and toggling flips scheme, flag and storage together', async () => {
  await AsyncStorage.setItem('colorScheme', 'light');
  // The phone is set opposite to the stored value, so 'light' can only come from storage.
  act(() => setColorScheme('dark'));
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(shown()).toBe('light false'));

  await act(() => seen.store!.themeToggler());
  expect(shown()).toBe('dark true');
  expect(getColorScheme()).toBe('dark');
  expect(await AsyncStorage.getItem('colorScheme')).toBe('dark');

  await act(() => seen.store!.themeToggler());
  expect(shown()).toBe('light false');
  expect(await AsyncStorage.getItem('colorScheme')).toBe('light');
});
