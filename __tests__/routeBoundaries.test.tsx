/*
 * Loads the route modules under routes, apart from the two set aside, and checks that each exports
 * the shared boundary itself, compared by identity.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

const root = join(__dirname, '..', 'routes');
// The root layout holds the providers the fallback needs; the intent hook renders nothing.
const without = new Set(['_layout.tsx', '+native-intent.tsx']);

function routeFiles(dir: string): string[] {
  // Paths stay relative to the root at any depth, so a nested _layout.tsx is not exempt.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(root, path)];
  });
}

describe('every screen route has its own error boundary', () => {
  it.each(routeFiles(root).filter((file) => !without.has(file)))('%s', (file) => {
    const route = jest.requireActual<Record<string, unknown>>(join(root, file));
    expect(route.ErrorBoundary).toBe(ScreenErrorBoundary);
  });
});
