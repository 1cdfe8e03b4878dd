import type { SecureStorage } from '@/platform/secureStorage.types';

// In-memory protected storage for tests:
//   jest.mock('@/platform/secureStorage', () => jest.requireActual('@/__tests__/helpers/secureStorageFake'));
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
