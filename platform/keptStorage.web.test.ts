/*
 * Exercises the in-memory store through its own methods, then checks the backing map itself.
 */
import { keptMemory, keptStorage } from './keptStorage.web';

it('the web build holds kept answers in page memory only, and clearing leaves none', () => {
  keptStorage.write('profile:-', '{"v":1}');
  expect(keptStorage.readAll()).toEqual(new Map([['profile:-', '{"v":1}']]));
  keptStorage.clear();
  expect(keptMemory.size).toBe(0);
});
