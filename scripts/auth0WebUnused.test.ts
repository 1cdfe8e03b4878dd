import fs from 'node:fs';
import path from 'node:path';

import { replaced, Unused } from './auth0WebUnused';

const root = path.join(__dirname, '..');
const webClient = fs.readFileSync(
  require.resolve('react-native-auth0/lib/module/platforms/web/adapters/WebAuth0Client.js'),
  'utf8',
);

it.each(Object.entries(replaced))(
  "the identity client's web adapter still takes %s as %j",
  (from, names) => {
    const imports = [...webClient.matchAll(/import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)];
    const found = imports.find((m) => m[2] === from);
    expect(found).toBeDefined();
    // The order of names counts too, since toEqual compares arrays position by position.
    expect(found![1]!.split(',').map((n) => n.trim())).toEqual(names);
  },
);

// What the app takes from the identity hook: none of it reaches the replaced clients.
it('the session store uses only sign-in, credentials, sign-out and the user', () => {
  const store = fs.readFileSync(path.join(root, 'stores', 'AuthStore.tsx'), 'utf8');
  const members = new Set([...store.matchAll(/auth0\.(\w+)/g)].map((m) => m[1]));
  // Destructured members never appear as `auth0.name`, so they need a pattern of their own.
  for (const m of store.matchAll(/const\s*\{([^}]*)\}\s*=\s*auth0\b/g)) {
    for (const name of m[1]!.split(',')) members.add(name.trim());
  }
  expect([...members].sort()).toEqual(
    ['authorize', 'clearCredentials', 'clearSession', 'getCredentials', 'isLoading', 'user'].sort(),
  );
  const sources = ['api', 'components', 'lib', 'platform', 'routes', 'screens', 'stores'].flatMap(
    (dir) =>
      fs
        .readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
        .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
        .map((f) => path.join(root, dir, f)),
  );
  const hookUsers = sources.filter((f) => /useAuth0\(/.test(fs.readFileSync(f, 'utf8')));
  expect(hookUsers.map((f) => path.relative(root, f))).toEqual([
    path.join('stores', 'AuthStore.tsx'),
  ]);
});

it('a stand-in takes settings and rejects any call', async () => {
  const client = new (Unused as unknown as new () => Record<string, unknown>)();
  client.ssoExchange = () => 'kept out';
  expect(client.then).toBeUndefined();
  await expect((client.multifactorChallenge as () => Promise<never>)()).rejects.toThrow(
    /multifactorChallenge is not part/,
  );
});
