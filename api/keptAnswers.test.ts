/*
 * Exercises the kept answers against a fake storage: reading back by slot and member, dropping
 * unusable entries, staying within the size bound, and wiping. `reloadKept` plays the part of a
 * restart, since it discards the memory copy and makes the next read decode the stored text. Tests
 * that count entries rely on starting with an empty storage.
 */
import { answerOf, expectedOutcome } from '@/__tests__/fuzz/answers';
import { endpointCases } from '@/__tests__/fuzz/endpoints';
import { fuzzAnswers, fuzzTimeout } from '@/__tests__/fuzz/runFuzz';
import { failKeptClear, keptEntries, seedKeptStorage } from '@/__tests__/helpers/keptStorageFake';
import {
  KEPT_BOUND,
  KEPT_ENTRY_BOUND,
  KEPT_FORMAT,
  encodeKept,
  keepAnswer,
  readKept,
  reloadKept,
  wipeKept,
} from '@/api/keptAnswers';

/**
 * Fixed and passed in explicitly, so that ages do not depend on the clock. Months count from 0: 11
 * is December.
 */
const at = Date.UTC(2026, 11, 30, 4, 5);

describe('stored entries', () => {
  it('reads back what was kept, for its member only, also after a restart', () => {
    keepAnswer('cost:day', 'auth0|bat', { total_cost: 3179.5 }, at);
    reloadKept();
    expect(readKept('cost:day', 'auth0|bat')).toEqual({ data: { total_cost: 3179.5 }, at });
    expect(readKept('cost:day', 'auth0|saraa')).toBeUndefined();
    expect(readKept('cost:day', undefined)).toBeUndefined();
    expect(readKept('cost:hour', 'auth0|bat')).toBeUndefined();
  });

  // The versions are written relative to `KEPT_FORMAT`, so both cases stay wrong when it is
  // bumped.
  it.each([
    ['another format version', JSON.stringify({ v: KEPT_FORMAT + 1, member: 'm', at, data: 1 })],
    ['an older format version', JSON.stringify({ v: KEPT_FORMAT - 1, member: 'm', at, data: 1 })],
    ['text cut short', encodeKept('m', { a: 1 }, at)!.slice(0, 20)],
    ['not JSON', 'garbage'],
    ['no member', JSON.stringify({ v: KEPT_FORMAT, at, data: 1 })],
    ['no time', JSON.stringify({ v: KEPT_FORMAT, member: 'm', data: 1 })],
    ['no data', JSON.stringify({ v: KEPT_FORMAT, member: 'm', at })],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('drops an entry with %s, from memory and storage, without throwing', (_case, text) => {
    seedKeptStorage('slot', text);
    seedKeptStorage('good', encodeKept('m', 'kept', at)!);
    // The memory copy may already be loaded and would hide text seeded behind its back.
    reloadKept();
    expect(readKept('slot', 'm')).toBeUndefined();
    // Checked after a read, as the removal happens while the storage is loaded.
    expect(keptEntries.has('slot')).toBe(false);
    expect(readKept('good', 'm')?.data).toBe('kept');
  });

  it('keeps within the bound by dropping the oldest entries first', () => {
    // Each stored text is 249,900 characters plus a wrapper of 49, just under the entry bound.
    // Four make 999,796 and fit into 1,000,000; the fifth would make 1,249,745, so `a`, the
    // oldest, goes.
    const big = 'x'.repeat(KEPT_ENTRY_BOUND - 100);
    for (const [i, slot] of ['a', 'b', 'c', 'd', 'e'].entries()) keepAnswer(slot, 'm', big, at + i);
    expect(readKept('a', 'm')).toBeUndefined();
    expect(readKept('b', 'm')?.at).toBe(at + 1);
    expect(readKept('e', 'm')?.at).toBe(at + 4);
    const stored = [...keptEntries.values()].reduce((sum, text) => sum + text.length, 0);
    expect(stored).toBeLessThanOrEqual(KEPT_BOUND);
  });

  it('does not keep an answer larger than an entry may be', () => {
    keepAnswer('huge', 'm', 'x'.repeat(KEPT_BOUND), at);
    expect(readKept('huge', 'm')).toBeUndefined();
    expect(keptEntries.size).toBe(0);
  });

  it('drops another member’s entries when this member keeps one', () => {
    keepAnswer('profile:-', 'auth0|bat', { first_name: 'Бат' }, at);
    keepAnswer('profile:-', 'auth0|saraa', { first_name: 'Сараа' }, at + 1);
    keepAnswer('tickets:-', 'auth0|saraa', [], at + 1);
    expect([...keptEntries.keys()].sort()).toEqual(['profile:-', 'tickets:-']);
    // The second member's answer took over the same slot; nothing of the first one's data may
    // remain in the text.
    expect(keptEntries.get('profile:-')).not.toContain('Бат');
  });
});

describe('wipe', () => {
  it('leaves nothing in memory or storage', () => {
    keepAnswer('profile:-', 'auth0|bat', { first_name: 'Бат' }, at);
    wipeKept();
    expect(keptEntries.size).toBe(0);
    expect(readKept('profile:-', 'auth0|bat')).toBeUndefined();
  });

  it('a storage that fails to clear still shows the next member nothing', () => {
    keepAnswer('profile:-', 'auth0|bat', { first_name: 'Бат' }, at);
    failKeptClear();
    // `wipeKept` empties the memory before it clears the storage and lets the storage error
    // through, so the read below already finds nothing.
    expect(() => wipeKept()).toThrow();
    expect(readKept('profile:-', 'auth0|bat')).toBeUndefined();
    // The next run reads the storage that was left behind.
    reloadKept();
    // The entry is back from storage here; only the member check hides it.
    expect(readKept('profile:-', 'auth0|saraa')).toBeUndefined();
  });
});

describe('generated answers', () => {
  it.each(endpointCases.map((c) => [c.name, c] as const))(
    '%s: a kept answer reads back as the request layer gave it',
    async (name, endpoint) => {
      await fuzzAnswers(`kept ${name}`, answerOf(endpoint.good), async (answer) => {
        const outcome = expectedOutcome(answer);
        if (!('data' in outcome)) return;
        keepAnswer(name, 'm', outcome.data, at);
        reloadKept();
        const kept = readKept(name, 'm');
        // Only an answer too large for the bound is left out.
        if (kept === undefined) {
          expect(encodeKept('m', outcome.data, at)).toBeUndefined();
        } else {
          // Compared as text, because the kept value has been through JSON.
          expect(JSON.stringify(kept.data)).toBe(JSON.stringify(outcome.data));
        }
      });
    },
    fuzzTimeout,
  );
});
