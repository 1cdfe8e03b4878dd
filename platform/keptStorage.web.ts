import type { KeptStorage } from './keptStorage.types';

// A browser may be shared: the web build keeps no household data on disk, only in memory
// while the page is open.
const memory = new Map<string, string>();

export const keptStorage = {
  readAll: () => new Map(memory),
  write: (slot, text) => {
    memory.set(slot, text);
  },
  remove: (slot) => {
    memory.delete(slot);
  },
  clear: () => memory.clear(),
} satisfies KeptStorage;

/** What the page holds, for tests. */
export const keptMemory: ReadonlyMap<string, string> = memory;
