/*
 * Checks the tooltip's top left corner for pointer positions that do and do not leave room beside
 * or above it.
 */
import { abovePointer } from './commonOptions';

// A tooltip 120 × 80 in a chart 328 × 350.
const size = { contentSize: [120, 80], viewSize: [328, 350] };

describe('abovePointer', () => {
  // With a gap of 16, x = 100 ends at 236 and fits in 328; x = 250 would end at 386, so the
  // tooltip flips to 250 - 16 - 120 = 114. At y = 40 the top would be -56 and is held at 0.
  it.each([
    ['low in the plot: above the pointer, to its right', [100, 300], [116, 204]],
    ['near the right edge: to its left', [250, 300], [114, 204]],
    ['near the top: at the top, beside the pointer', [100, 40], [116, 0]],
  ])('%s', (_case, point, at) => {
    expect(abovePointer(point, null, null, null, size)).toEqual(at);
  });

  it('no room on either side: at the left edge, never outside the chart', () => {
    const narrow = { contentSize: [120, 80], viewSize: [130, 350] };
    expect(abovePointer([100, 200], null, null, null, narrow)).toEqual([0, 104]);
  });
});
