import type { KeptStorage } from '@/platform/keptStorage.types';

// The kept-answers storage as the phone has it, in memory. jest.config.js maps
// '@/platform/keptStorage' here for every test, so tests can look inside it.
const entries = new Map<string, string>();
let failingClear = false;

export const keptStorage = {
  readAll: () => new Map(entries),
  write: (slot, text) => {
    entries.set(slot, text);
  },
  remove: (slot) => {
    entries.delete(slot);
  },
  clear: () => {
    if (failingClear) throw new Error('kept storage unavailable');
    entries.clear();
  },
} satisfies KeptStorage;

/** What the storage holds now. */
export const keptEntries: ReadonlyMap<string, string> = entries;

/** Empties the storage and makes clearing work again. */
export function resetKeptStorage(): void {
  entries.clear();
  failingClear = false;
}

/** Stores an entry as it is, for a test's starting state (old formats, corrupt text). */
export function seedKeptStorage(slot: string, text: string): void {
  entries.set(slot, text);
}

/** Makes clearing throw until the next reset (a wipe that fails). */
export function failKeptClear(): void {
  failingClear = true;
}
