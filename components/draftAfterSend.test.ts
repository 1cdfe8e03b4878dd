/*
 * Checks that only an exact leading copy of the sent text is taken out of the field.
 */
import { draftAfterSend } from './draftAfterSend';

describe('draftAfterSend', () => {
  // Columns are current, sent, left. Spaces count: removing "  а " leaves " б".
  it.each([
    ['nothing typed meanwhile', 'Сайн уу', 'Сайн уу', ''],
    ['more typed after the sent text', 'Сайн уу, дахин', 'Сайн уу', ', дахин'],
    ['surrounding spaces of the sent text', '  а  б', '  а ', ' б'],
    ['the sent text edited meanwhile', 'Сайн байна уу', 'Сайн уу', 'Сайн байна уу'],
    ['the field emptied meanwhile', '', 'Сайн уу', ''],
    ['a new text in place of the sent one', 'өөр', 'Сайн уу', 'өөр'],
  ])('%s', (_case, current, sent, left) => {
    expect(draftAfterSend(current, sent)).toBe(left);
  });
});
