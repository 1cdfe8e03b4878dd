import { logError } from '@/lib/log';
import { keptStorage } from '@/platform/keptStorage';

// The last good answers of the main screens, kept for when a fresh one cannot be had. Each
// entry names the member it was fetched for and is shown to that member only; a different
// format version, or text that does not parse, is dropped.

/** Bumped whenever the entry's shape changes: entries of another version are dropped. */
export const KEPT_FORMAT = 1;
/** The most text kept in all (about 2 MB as UTF-16); the oldest entries go first. */
export const KEPT_BOUND = 1_000_000;
/** An answer longer than this is not kept at all. */
export const KEPT_ENTRY_BOUND = 250_000;

export type Kept<T = unknown> = { data: T; at: number };
type Entry = Kept & { member: string; size: number };

let mirror: Map<string, Entry> | undefined;

/** An entry's stored text, or undefined when it cannot be kept. */
export function encodeKept(member: string, data: unknown, at: number): string | undefined {
  try {
    const text = JSON.stringify({ v: KEPT_FORMAT, member, at, data });
    return text !== undefined && text.length <= KEPT_ENTRY_BOUND ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The entry in stored text, or undefined for another version or anything malformed. */
export function decodeKept(text: string): (Kept & { member: string }) | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const { v, member, at, data } = value as Record<string, unknown>;
    if (v !== KEPT_FORMAT || typeof member !== 'string' || !member) return undefined;
    if (typeof at !== 'number' || !Number.isFinite(at) || !('data' in value)) return undefined;
    return { member, at, data };
  } catch {
    return undefined;
  }
}

function guarded(step: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    logError(`kept ${step} err: `, error);
  }
}

function entries(): Map<string, Entry> {
  if (mirror) return mirror;
  const loaded = new Map<string, Entry>();
  let stored = new Map<string, string>();
  guarded('read', () => (stored = keptStorage.readAll()));
  for (const [slot, text] of stored) {
    const entry = decodeKept(text);
    if (entry) loaded.set(slot, { ...entry, size: text.length });
    else guarded('drop', () => keptStorage.remove(slot));
  }
  mirror = loaded;
  return loaded;
}

/** The answer kept in `slot` for `member`, if any. */
export function readKept(slot: string, member: string | undefined): Kept | undefined {
  if (!member) return undefined;
  const entry = entries().get(slot);
  return entry && entry.member === member ? { data: entry.data, at: entry.at } : undefined;
}

/** Keeps `data` as the last good answer of `slot` for `member`, within the bound. */
export function keepAnswer(
  slot: string,
  member: string | undefined,
  data: unknown,
  at = Date.now(),
) {
  if (!member) return;
  const text = encodeKept(member, data, at);
  const held = entries();
  if (held.delete(slot)) guarded('drop', () => keptStorage.remove(slot));
  // Too large to keep: an older answer must not stand in for it either.
  if (text === undefined) return;
  // Room for the new entry: the oldest go first, and another member's never stay.
  let total = text.length;
  for (const entry of held.values()) total += entry.size;
  const byAge = [...held].sort(([, a], [, b]) => a.at - b.at);
  for (const [old, entry] of byAge) {
    if (total <= KEPT_BOUND && entry.member === member) continue;
    held.delete(old);
    total -= entry.size;
    guarded('drop', () => keptStorage.remove(old));
  }
  held.set(slot, { data: JSON.parse(text).data as unknown, at, member, size: text.length });
  guarded('write', () => keptStorage.write(slot, text));
}

const waiting = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * `keepAnswer` in a task of its own: encoding a long answer would lengthen the task that
 * shows it. `still` is asked first, so that an answer of a session that has ended meanwhile is
 * not kept; a wipe cancels what waits, and a newer answer for the slot replaces it.
 */
export function keepAnswerSoon(
  slot: string,
  member: string | undefined,
  data: unknown,
  at: number,
  still: () => boolean,
) {
  clearTimeout(waiting.get(slot));
  waiting.set(
    slot,
    setTimeout(() => {
      waiting.delete(slot);
      if (still()) keepAnswer(slot, member, data, at);
    }, 0),
  );
}

/** Drops every kept answer, memory first, then storage (which may fail: reads check the member). */
export function wipeKept(): void {
  for (const timer of waiting.values()) clearTimeout(timer);
  waiting.clear();
  mirror = new Map();
  keptStorage.clear();
}

/** Forgets the memory copy, so the next read loads from storage again (a new run of the app). */
export function reloadKept(): void {
  mirror = undefined;
}
