import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The Android adapter over a real SQLite (the reference server's better-sqlite3) in place of
// expo-sqlite, so its statements run for real; SQLCipher's key pragma is a no-op there, so
// the key's handling is checked by what the adapter sends.
const mockDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-'));
/**
 * Jest lifts jest.mock above the imports and lets its factories use outer variables only when
 * their names begin with "mock".
 */
const mockPragmas: string[] = [];
const mockSecrets = new Map<string, string>();

jest.mock('expo-sqlite', () => {
  const Database = jest.requireActual('better-sqlite3');
  const file = (name: string) => jest.requireActual('node:path').join(mockDir, name);
  return {
    openDatabaseSync: (name: string) => {
      const db = new Database(file(name));
      return {
        execSync: (sql: string) => {
          if (/^PRAGMA/i.test(sql)) mockPragmas.push(sql);
          db.exec(sql);
        },
        getAllSync: (sql: string) => db.prepare(sql).all(),
        runSync: (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params),
        closeSync: () => db.close(),
      };
    },
    // unlinkSync throws when the file is missing; startAfresh() swallows that on a first run.
    deleteDatabaseSync: (name: string) => jest.requireActual('node:fs').unlinkSync(file(name)),
  };
});
jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => mockSecrets.get(key) ?? null,
  setItem: (key: string, value: string) => void mockSecrets.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecrets.delete(key),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(n)),
}));

type Adapter = typeof import('./keptStorage');

/** The adapter as a fresh run of the app loads it. */
function freshRun(): Adapter['keptStorage'] {
  let adapter!: Adapter;
  jest.isolateModules(() => {
    // The Android file itself (this project would pick the web one by default).
    adapter = jest.requireActual('./keptStorage.ts');
  });
  return adapter.keptStorage;
}

/**
 * The file name here and the key name below repeat the adapter's own constants and must change
 * with them.
 */
const dbFile = path.join(mockDir, 'kept-answers.db');
const key = () => mockSecrets.get('kept-answers-key');

beforeEach(() => {
  mockPragmas.length = 0;
  mockSecrets.clear();
  fs.rmSync(dbFile, { force: true });
});
afterAll(() => fs.rmSync(mockDir, { recursive: true, force: true }));

it('keeps entries across runs, under one random key held in the secure store', () => {
  const first = freshRun();
  first.write('profile:-', '{"v":1}');
  first.write('tickets:-', '{"v":1,"data":[]}');
  first.remove('tickets:-');
  const madeKey = key();
  // 32 random bytes at two hex digits each give 64 characters; a byte of 5 is padded to "05".
  expect(madeKey).toMatch(/^[0-9a-f]{64}$/);

  const next = freshRun();
  expect(next.readAll()).toEqual(new Map([['profile:-', '{"v":1}']]));
  expect(key()).toBe(madeKey);
  expect(mockPragmas.filter((p) => p.includes('key'))).toEqual([
    `PRAGMA key = "x'${madeKey}'"`,
    `PRAGMA key = "x'${madeKey}'"`,
  ]);
});

it('clearing deletes the file and the key; the next member starts with a new key', async () => {
  const storage = freshRun();
  storage.write('profile:-', '{"v":1}');
  const oldKey = key();
  storage.clear();
  // clear() starts the key's deletion without awaiting it, so the test yields once before looking.
  await Promise.resolve();
  expect(fs.existsSync(dbFile)).toBe(false);
  expect(key()).toBeUndefined();

  const next = freshRun();
  expect(next.readAll().size).toBe(0);
  expect(key()).toMatch(/^[0-9a-f]{64}$/);
  expect(key()).not.toBe(oldKey);
});

it.each([
  ['no key', undefined],
  ['a malformed key', "abc'; DROP TABLE kept; --"],
])('with %s it drops the old file and starts afresh', (_case, stored) => {
  // The entry written here must be gone afterwards: neither case passes the adapter's 64-hex-digit
  // check, so it deletes the file and stores a new key.
  freshRun().write('profile:-', '{"v":1}');
  if (stored === undefined) mockSecrets.delete('kept-answers-key');
  else mockSecrets.set('kept-answers-key', stored);
  const next = freshRun();
  expect(next.readAll().size).toBe(0);
  expect(key()).toMatch(/^[0-9a-f]{64}$/);
});

it('a file its key cannot open is started afresh, without throwing', () => {
  freshRun().write('profile:-', '{"v":1}');
  // The key stays well formed, so the failure comes later, at CREATE TABLE, and takes the
  // adapter's catch path.
  fs.writeFileSync(dbFile, 'not a database at all, or another key'.repeat(200));
  const next = freshRun();
  expect(next.readAll().size).toBe(0);
  next.write('profile:-', '{"v":1}');
  // A third run finds the entry, so the replacement file and its new key belong together.
  expect(freshRun().readAll().size).toBe(1);
});
