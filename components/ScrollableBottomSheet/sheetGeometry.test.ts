/*
 * Checks the bottom sheet's position arithmetic with tables of plain numbers, without rendering a
 * sheet. Positions are distances from the top of the window, so a larger number means a lower
 * sheet. Several tables share an open edge of 584, which is what '27%' gives in a window of 800,
 * and a closed edge of 800.
 */
import {
  backdropOpacity,
  contentPanStep,
  followTarget,
  openHeightFor,
  releaseTarget,
} from './sheetGeometry';

describe('openHeightFor', () => {
  it.each<[number, string, number, number]>([
    [800, '27%', 0, 584],
    [800, '50%', 0, 400],
    [1000, '12.5%', 0, 875],
    [800, '0%', 0, 800],
    [800, 'junk', 0, 800],
    // Content that fits in 27 % keeps 27 %.
    [800, '27%', 200, 584],
    // Content taller than 27 % lifts the sheet to fit it...
    [740, '27%', 240, 500],
    [640, '27%', 240, 400],
    // ...but never above 90 % of the window.
    [640, '27%', 700, 64],
    [300, '27%', 290, 30],
  ])('H %d with %s and %d needed puts the top edge at %d', (h, snap, needed, top) => {
    // With 740 and 240 needed, 27 % is only 199.8, so the need wins and 740 - 240 = 500.
    expect(openHeightFor(h, snap, needed)).toBeCloseTo(top, 6);
  });
});

describe('backdropOpacity', () => {
  it.each<[string, number, number]>([
    ['closed', 800, 0],
    ['open', 584, 0.5],
    ['halfway', 692, 0.25],
    ['dragged below closed', 900, 0],
    ['above open', 500, 0.5],
  ])('%s', (_case, top, opacity) => {
    // Halfway: (800 - 692) / 216 = 0.5 of the way open, times the maximum of 0.5, gives 0.25.
    expect(backdropOpacity(top, 584, 800)).toBeCloseTo(opacity, 6);
  });
});

describe('releaseTarget', () => {
  it.each<[number, number]>([
    [584, 584],
    [684, 584],
    [684.5, 800],
    [790, 800],
  ])('released at %d settles at %d', (top, target) => {
    // 684 is exactly 100 below 584 and still reopens, because the comparison is strict.
    expect(releaseTarget(top, 584, 800)).toBe(target);
  });
});

it('an upward pan never lifts the sheet above the open position', () => {
  expect(followTarget(-300, 584, 584)).toBe(584);
  expect(followTarget(40, 584, 584)).toBe(624);
});

describe('contentPanStep', () => {
  it.each([
    ['upwards switches scrolling on and opens', -5, 120, { kind: 'open', enableScroll: true }],
    [
      'downwards at the top follows the finger',
      30,
      0,
      { kind: 'follow', enableScroll: false, target: 614 },
    ],
    ['downwards while scrolled lets the content scroll', 30, 12, { kind: 'none' }],
    ['no movement does nothing', 0, 0, { kind: 'none' }],
  ])('%s', (_case, translation, scrollY, step) => {
    expect(contentPanStep(translation as number, scrollY as number, 584)).toEqual(step);
  });
});
