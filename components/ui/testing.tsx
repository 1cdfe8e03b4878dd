import { render } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';

import type { ColorScheme } from '@/platform/colorScheme.types';
import { setColorScheme } from '@/platform/colorScheme';
import { ThemeContext } from '@/stores/ThemeStore';

/** Renders in one look, set the way the theme store sets it: scheme and isDark together. */
export function renderInLook(ui: ReactElement, look: ColorScheme) {
  act(() => setColorScheme(look));
  return render(
    <ThemeContext.Provider value={{ isDark: look === 'dark', themeToggler: jest.fn() }}>
      {ui}
    </ThemeContext.Provider>,
  );
}
