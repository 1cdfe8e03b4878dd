import type { SecureStorage } from './secureStorage.types';

// The browser has no protected storage: secrets live in memory only and are gone on reload
// (the session comes back through the identity service's silent check).
const memory = new Map<string, string>();

export const secureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
} satisfies SecureStorage;
