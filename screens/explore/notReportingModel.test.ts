/*
 * Checks when an installation counts as not reporting, and what the texts of a report about it
 * contain.
 */
import type { LastUpdate } from '@/api/records';

import { installationTexts, isNotReporting } from './notReportingModel';

/**
 * Takes unknown so that a missing flag can be tried too; the cast stands for the rest of the
 * record.
 */
const answer = (isLive: unknown) => ({ is_live: isLive }) as LastUpdate;

describe('isNotReporting', () => {
  // The booleans are the connection and the expected result. Having no answer outweighs being
  // offline, and a missing flag is not the same as false.
  it.each<[string, LastUpdate | undefined, boolean, boolean]>([
    ['a live answer, online', answer(true), true, false],
    ['an answer that is not live', answer(false), true, true],
    ['a live answer kept while offline', answer(true), false, true],
    ['no answer yet', undefined, true, false],
    ['no answer, offline', undefined, false, false],
    ['an answer without the flag', answer(undefined), true, false],
  ])('%s', (_case, data, isConnected, expected) => {
    expect(isNotReporting(data, isConnected)).toBe(expected);
  });
});

describe('installationTexts', () => {
  it('names the device and the time of the last good answer', () => {
    // Months count from zero, so 2 is March; the single digits check the padding in 03-04 05:06.
    const at = new Date(2026, 2, 4, 5, 6).getTime();
    const { title, description } = installationTexts('A1B2C3D4E5F6', at);
    expect(title).toBe('Төхөөрөмж мэдээлэл илгээхгүй байна');
    expect(description).toContain('Төхөөрөмж: A1B2C3D4E5F6');
    expect(description).toContain('2026-03-04 05:06');
  });

  it.each<[string, unknown, number | undefined]>([
    ['without a time', 'A1', undefined],
    ['without a usable device id', { id: 1 }, undefined],
  ])('still says the installation is not reporting %s', (_case, device, at) => {
    const { description } = installationTexts(device, at);
    expect(description).toContain('мэдээлэл илгээхгүй байна');
    // An object put straight into the text would read "[object Object]".
    expect(description).not.toContain('[object');
  });
});
