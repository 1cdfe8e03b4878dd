/*
 * Runs both definite answers and the empty ones (a null field, no field, no reading) through the
 * function, expecting the empty ones to hand back the current flag.
 */
import { nextConnectivity, type NetworkReading } from './reachability';

describe('nextConnectivity', () => {
  it.each<[boolean, NetworkReading, boolean]>([
    [true, { isInternetReachable: false }, false],
    [false, { isInternetReachable: true }, true],
    [true, { isInternetReachable: true }, true],
    [true, { isInternetReachable: null }, true],
    [false, { isInternetReachable: null }, false],
    [true, {}, true],
    [false, undefined, false],
    [true, null, true],
  ])('from %s with %j gives %s', (current, reading, expected) => {
    expect(nextConnectivity(current, reading)).toBe(expected);
  });
});
