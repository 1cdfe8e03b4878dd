import type { SecureStorage } from '@/platform/secureStorage.types';

// In-memory protected storage. jest.config.js maps '@/platform/secureStorage' here for every
// test, so the app's code and the test read and write the same values.
const values = new Map<string, string>();
let failingReads = false;

export const secureStorage = {
  getItem: async (key) => {
    if (failingReads) throw new Error('secure storage unavailable');
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
} satisfies SecureStorage;

/** Empties the store and makes reads work again. */
export function resetSecureStorage(): void {
  values.clear();
  failingReads = false;
}

/** Makes every read throw until the next reset. */
export function failSecureStorageReads(): void {
  failingReads = true;
}

/** Stores a value at once, without waiting, for a test's starting state. */
export function seedSecureStorage(key: string, value: string): void {
  values.set(key, value);
}
