import type { ColorScheme } from '@/platform/colorScheme.types';

export const colorSchemeKey = 'colorScheme';

/** What the theme store needs from the platform; injected so the rules run without React. */
export type ThemeDeps = {
  readStored(): Promise<string | null | undefined>;
  writeStored(value: ColorScheme): Promise<void>;
  getColorScheme(): ColorScheme | null;
  setColorScheme(scheme: ColorScheme): void;
};

export type SetIsDark = (isDark: boolean) => void;

/**
 * Start-up: the phone's scheme shows until the stored choice is read; the stored choice
 * then wins, and with none the app goes dark. A failed read leaves the phone's scheme.
 */
export async function startTheme(deps: ThemeDeps, setIsDark: SetIsDark): Promise<void> {
  let read: Promise<string | null | undefined>;
  try {
    read = deps.readStored();
  } catch {
    read = Promise.reject(new Error('storage unavailable'));
  }
  setIsDark(deps.getColorScheme() === 'dark');

  let stored: string | null | undefined;
  try {
    stored = await read;
  } catch {
    return;
  }
  const scheme = storedScheme(stored);
  deps.setColorScheme(scheme);
  setIsDark(scheme === 'dark');
}

// Only "dark" and "light" are ever written; anything else non-empty can only be damage,
// and is shown light, as it is not "dark".
function storedScheme(stored: string | null | undefined): ColorScheme {
  if (!stored) return 'dark';
  return stored === 'dark' ? 'dark' : 'light';
}

/** Flips the scheme in force at the call; the choice is stored before anything changes. */
export async function toggleTheme(deps: ThemeDeps, setIsDark: SetIsDark): Promise<void> {
  const current = deps.getColorScheme();
  if (current !== 'light' && current !== 'dark') return;
  const next: ColorScheme = current === 'light' ? 'dark' : 'light';
  try {
    await deps.writeStored(next);
  } catch {
    return;
  }
  deps.setColorScheme(next);
  setIsDark(next === 'dark');
}
