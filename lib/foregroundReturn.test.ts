/*
 * Only "inactive" or "background" followed by "active" counts as a return; an unknown or absent
 * previous state, as at a first report, does not.
 */
import { isReturnToForeground } from './foregroundReturn';

test.each([
  ['background', 'active', true],
  ['inactive', 'active', true],
  ['active', 'active', false],
  ['active', 'background', false],
  ['active', 'inactive', false],
  ['background', 'inactive', false],
  ['unknown', 'active', false],
  [null, 'active', false],
  [undefined, 'active', false],
])('%s → %s is a return to the foreground: %s', (previous, next, expected) => {
  expect(isReturnToForeground(previous, next)).toBe(expected);
});
