/*
 * Joins the theme logic to AsyncStorage and the platform's colour scheme, and publishes the result
 * by context. The provider passes the same dependencies and its state setter to the start at mount
 * and to each toggle, so both report the flag through one place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { getColorScheme, setColorScheme } from '@/platform/colorScheme';

import { colorSchemeKey, startTheme, toggleTheme, type ThemeDeps } from './themeLogic';

export type ThemeStore = {
  isDark: boolean;
  themeToggler: () => Promise<void>;
};

export const ThemeContext = createContext<ThemeStore | undefined>(undefined);

/**
 * Built once at module level, which lets the effect and the toggler below have empty dependency
 * lists.
 */
const deps: ThemeDeps = {
  readStored: () => AsyncStorage.getItem(colorSchemeKey),
  writeStored: (value) => AsyncStorage.setItem(colorSchemeKey, value),
  getColorScheme,
  setColorScheme,
};

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Stays false until the start or a toggle calls the setter.
  const [isDark, setIsDark] = useState(false);

  useEffect(() => {
    void startTheme(deps, setIsDark);
  }, []);

  const themeToggler = useCallback(() => toggleTheme(deps, setIsDark), []);
  const store = useMemo(() => ({ isDark, themeToggler }), [isDark, themeToggler]);

  return <ThemeContext.Provider value={store}>{children}</ThemeContext.Provider>;
}

/** The theme store; undefined outside ThemeProvider. */
export function useTheme(): ThemeStore | undefined {
  return useContext(ThemeContext);
}

/** Whether the dark look is on; false outside ThemeProvider. */
export function useIsDark(): boolean {
  return useContext(ThemeContext)?.isDark ?? false;
}
