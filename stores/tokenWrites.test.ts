/*
 * Wraps an in-memory storage with watchTokenWrites and checks how often, and when, onNewToken
 * runs. Each table row plays its steps against one wrapper, because whether a write counts as new
 * depends on the token remembered from earlier steps.
 */
import { TOKEN_KEY } from '@/lib/tokenKey';

import type { TokenStoragePort } from './authLogic';
import { watchTokenWrites } from './tokenWrites';

function memory(): TokenStoragePort {
  const values = new Map<string, string>();
  return {
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
  };
}

type Step = ['set' | 'delete', string?];

it.each<[string, Step[], number]>([
  ['a first token', [['set', 'A']], 1],
  [
    'the same token again',
    [
      ['set', 'A'],
      ['set', 'A'],
    ],
    1,
  ],
  [
    'a different token',
    [
      ['set', 'A'],
      ['set', 'B'],
    ],
    2,
  ],
  [
    'a token, then back to the first one',
    [
      ['set', 'A'],
      ['set', 'B'],
      ['set', 'A'],
    ],
    3,
  ],
  ['the same token after it was deleted', [['set', 'A'], ['delete'], ['set', 'A']], 2],
  ['an empty token', [['set', '']], 0],
])('tells of a new token: %s', async (_case, steps, told) => {
  const onNewToken = jest.fn();
  const storage = watchTokenWrites(memory(), onNewToken);
  // Steps are awaited in turn so the remembered token is settled before the next one. A, B, A
  // tells three times, since the comparison is with the last token alone.
  for (const [op, value] of steps) {
    if (op === 'set') await storage.setItem(TOKEN_KEY, value!);
    else await storage.deleteItem(TOKEN_KEY);
  }
  expect(onNewToken).toHaveBeenCalledTimes(told);
});

it('tells only after the write, and not when the write fails', async () => {
  const inner = memory();
  const order: string[] = [];
  // Keeps the first setItem under its own name; looking it up on inner inside the replacement
  // would call the replacement again.
  const setItem = inner.setItem.bind(inner);
  inner.setItem = async (key, value) => {
    await setItem(key, value);
    order.push('written');
  };
  const storage = watchTokenWrites(inner, () => order.push('told'));
  await storage.setItem(TOKEN_KEY, 'A');
  expect(order).toEqual(['written', 'told']);

  // The wrapper looks up setItem on inner at each call, so this swap reaches the existing wrapper.
  inner.setItem = async () => {
    throw new Error('disk full');
  };
  await expect(storage.setItem(TOKEN_KEY, 'B')).rejects.toThrow('disk full');
  expect(order).toEqual(['written', 'told']);
});

it('ignores other keys', async () => {
  const onNewToken = jest.fn();
  await watchTokenWrites(memory(), onNewToken).setItem('colorScheme', 'dark');
  expect(onNewToken).not.toHaveBeenCalled();
});
