import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';

import { screenWrapper, type ScreenOptions } from '@/__tests__/helpers/renderScreen';

/** Routes on expo-router's in-memory router, inside the same providers as renderScreen. */
export function renderRoutes(
  routes: MockContextConfig,
  initialUrl: string,
  options: ScreenOptions = {},
) {
  const { wrapper, ...prepared } = screenWrapper(options);
  return { ...prepared, ...renderRouter(routes, { initialUrl, wrapper }) };
}
