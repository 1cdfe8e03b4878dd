import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', 'routes');
// The root layout holds the providers the fallback needs; the intent hook renders nothing.
const without = new Set(['_layout.tsx', '+native-intent.tsx']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(root, path)];
  });
}

describe('every screen route exports the screen error boundary', () => {
  it.each(routeFiles(root).filter((file) => !without.has(file)))('%s', (file) => {
    // Read, not loaded: some screens pull in renderers that need a browser or a device.
    const source = readFileSync(join(root, file), 'utf8');
    expect(source).toContain(
      "export { ScreenErrorBoundary as ErrorBoundary } from '@/components/ScreenErrorBoundary';",
    );
  });
});
