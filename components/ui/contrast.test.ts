/*
 * Holds the app's colour pairs to the contrast that normal text needs. It first checks the helpers
 * against known values, then measures the tile fills, the general pairs and the day picker's
 * pairs. The last two are built by functions of a look, so a pair added there is tested in each
 * look, under its label.
 */
import { contrastRatio, over, parseColor } from '@/__tests__/helpers/contrast';
import { glyphs } from '@/screens/insights/InsightsTiles';
import { notificationColors } from '@/screens/notification/notificationColors';
import { ticketColors } from '@/screens/ticket/ticketColors';

import { calendarAccent, looks, nav, onFillInk, white, type Look } from './palette';

describe('contrastRatio', () => {
  // 21 and 1 are the ends of the scale, black on white and a colour on itself; the grey lies just
  // above the 4.5 limit.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#767676', '#fff', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Half white over black is 127.5 per channel, rounded to 128, which is 80 in hex.
  it('reads rgba colours and mixes them over their background', () => {
    expect(parseColor('rgba(255, 255, 255, 0.1)')).toEqual([255, 255, 255, 0.1]);
    expect(over('rgba(255, 255, 255, 0.5)', '#000000')).toBe('#808080');
  });
});

// Normal text needs 4.5:1 (WCAG AA).
const AA = 4.5;

type Pair = [text: string, background: string];
const pairsOf = (look: Look): Record<string, Pair> => {
  // The dark look's panel is white at 0.1 alpha, so its visible colour depends on the screen
  // beneath. Mixing the two first gives the opaque colour that the text is really read against.
  const panel = over(look.panel, look.screen);
  return {
    'text on the screen': [look.text, look.screen],
    'text on a card': [look.text, look.cardBg],
    'text on a panel': [look.text, panel],
    'secondary text on the screen': [look.textSecondary, look.screen],
    'secondary text on a card': [look.textSecondary, look.cardBg],
    'secondary text on a panel': [look.textSecondary, panel],
    'button label': [look.buttonText, look.buttonBg],
    'text on the bottom sheet': [look.text, look.sheetBg],
    'secondary text on the bottom sheet': [look.textSecondary, look.sheetBg],
    'comment field text': [white, look.floatingField],
    'page button label': [look.pageButtonText, look.pageButtonBg],
    'own comment and its age': [white, ticketColors.userBubble],
    "a support reply's age": [look.replyAge, panel],
    "a support reply's text": [look.text, panel],
    'a link on the screen': [look.link, look.screen],
    'answered mark on a ticket': [white, ticketColors.answeredBadge],
    'tab bar glyphs': [white, nav],
    'a notification\'s "new" mark': [notificationColors.newMarkText, notificationColors.newMark],
  };
};

describe('the coloured tiles', () => {
  // The `!` relies on each glyph in this table having a fill, although the type leaves it
  // optional.
  it.each(Object.entries(glyphs))('text on the %s tile meets AA', (_tile, { fill }) => {
    expect(contrastRatio(onFillInk, fill!)).toBeGreaterThanOrEqual(AA);
  });
});

// `Object.keys` is typed as plain strings; the cast restores the look names so that `looks[name]`
// type-checks.
describe.each(Object.keys(looks) as (keyof typeof looks)[])('%s look', (name) => {
  it.each(Object.entries(pairsOf(looks[name])))('%s meets AA', (_what, [text, background]) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA);
  });
});

/**
 * The selected day is measured against the accent, which is drawn behind it, and the others
 * against the calendar's own background. Muted days get no exemption, because some of them can be
 * pressed.
 */
const pickerPairsOf = ({ calendar: c }: Look): Record<string, Pair> => ({
  'weekday headers': [c.textSectionTitleColor, c.calendarBackground],
  'month name': [c.monthTextColor, c.calendarBackground],
  days: [c.dayTextColor, c.calendarBackground],
  today: [c.todayTextColor, c.calendarBackground],
  // Drawn muted, and those of the months around can be chosen.
  'days of the months around': [c.textDisabledColor, c.calendarBackground],
  'the selected day': [c.selectedDayTextColor, calendarAccent],
});

describe.each(Object.keys(looks) as (keyof typeof looks)[])('%s day picker', (name) => {
  it.each(Object.entries(pickerPairsOf(looks[name])))('%s meet AA', (_what, [text, background]) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA);
  });
});
