/*
 * Logging must not throw, whatever value was caught, and must still write its line.
 */
import { logError } from './log';

describe('logError', () => {
  it('writes one line even for an error that cannot be turned into text', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Own members that are not functions hide the built-in conversions, so String() throws too.
    const hostile: Record<string, unknown> = JSON.parse('{"toString":"x","valueOf":1}');
    hostile.self = hostile; // circular: JSON.stringify throws as well

    expect(() => logError('err: ', hostile)).not.toThrow();
    expect(lines).toEqual(['err: [object Object]']);
  });
});
