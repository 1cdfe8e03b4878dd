/*
 * Exercises the module-level press flag and its listeners directly, without React, for presses
 * made before a take and for a listener that takes during its own notification.
 */
import {
  isEarlySignInPressed,
  pressEarlySignIn,
  subscribeEarlySignIn,
  takeEarlySignIn,
} from './earlySignIn';

// The flag outlives a test, and the last one ends with a press still untaken.
afterEach(() => {
  takeEarlySignIn();
});

describe('a press of the early welcome screen', () => {
  it.each([
    ['no press', 0, [false, false]],
    ['one press', 1, [true, false]],
    ['two presses before it is taken', 2, [true, false]],
  ] as const)('%s: taken %j', (_, presses, taken) => {
    for (let i = 0; i < presses; i++) pressEarlySignIn();
    expect([takeEarlySignIn(), takeEarlySignIn()]).toEqual(taken);
  });

  it('tells a listener of each press and of its taking, and a listener that takes it gets it once', () => {
    const seen: boolean[] = [];
    let signIns = 0;
    const stop = subscribeEarlySignIn(() => {
      seen.push(isEarlySignInPressed());
      // Taking notifies the same listener again before returning, so one press adds true, then
      // false.
      if (takeEarlySignIn()) signIns++;
    });
    pressEarlySignIn();
    pressEarlySignIn();
    pressEarlySignIn();
    stop();
    pressEarlySignIn();
    expect(signIns).toBe(3);
    expect(seen).toEqual([true, false, true, false, true, false]);
    expect(isEarlySignInPressed()).toBe(true);
  });
});
