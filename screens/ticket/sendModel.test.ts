/*
 * Checks which send results count as lost for want of a network. A result must first hold an
 * error; only then does being offline, or a FETCH_ERROR status, decide.
 */
import { failedOffline } from './sendModel';

describe('failedOffline', () => {
  // The two booleans are isConnected and the expected answer.
  it.each<[string, unknown, boolean, boolean]>([
    ['a request that never got an answer', { error: { status: 'FETCH_ERROR' } }, true, true],
    ['any failure while the phone is offline', { error: { status: 500 } }, false, true],
    ['a server error, online', { error: { status: 500 } }, true, false],
    ['a refusal of the text, online', { error: { status: 400, data: {} } }, true, false],
    ['an answer that is not JSON', { error: { status: 'PARSING_ERROR' } }, true, false],
    ['a success, even offline', { data: { id: 1 } }, false, false],
    ['a send the guard refused', undefined, false, false],
  ])('%s', (_case, result, isConnected, expected) => {
    expect(failedOffline(result, isConnected)).toBe(expected);
  });
});
