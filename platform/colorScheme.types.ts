export type ColorScheme = 'light' | 'dark';

/** The app's colour scheme: read, overridden by the theme store, followed by the UI. */
export type ColorSchemeAdapter = {
  /** The scheme in force now; null when the platform reports none. */
  getColorScheme(): ColorScheme | null;
  setColorScheme(scheme: ColorScheme): void;
  /** Re-renders the caller whenever the scheme changes. */
  useColorScheme(): ColorScheme | null;
};
