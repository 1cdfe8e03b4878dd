/*
 * Checks the range state by running actions through the reducer itself. Picks touch only pending
 * values, `done` copies them to the applied ones and sets the marks, and a refresh reads those
 * marks to choose what goes back to the defaults. The order of actions therefore matters in each
 * case. The texts and the check for reversed days are tested apart from the state.
 */
import {
  initialRange,
  localDays,
  rangeReducer,
  periodLine,
  refreshReloadsNow,
  reversedRange,
  type RangeAction,
  type RangeState,
} from './insightsRange';

/**
 * A fixed moment, so the default days are 14 and 15 January whenever the tests run.
 */
const now = new Date(2025, 0, 15, 10, 30);
const start = initialRange(now);
/**
 * With no actions this returns `start` itself.
 */
const run = (...actions: RangeAction[]) => actions.reduce(rangeReducer, start);

it('starts from yesterday to today by day, nothing marked', () => {
  expect(start).toEqual({
    appliedStart: '2025-01-14',
    appliedEnd: '2025-01-15',
    pendingStart: '2025-01-14',
    pendingEnd: '2025-01-15',
    appliedInterval: 'day',
    pendingInterval: 'day',
    datesChanged: false,
    intervalChanged: false,
  });
  // Five minutes past local midnight: in a zone ahead of UTC, a day taken from UTC would still be
  // 28 February.
  expect(localDays(new Date(2025, 2, 1, 0, 5))).toEqual({
    today: '2025-03-01',
    yesterday: '2025-02-28',
  });
});

describe('done', () => {
  // The last element lists only the fields that differ from `start` after `done`; an empty object
  // means nothing changed.
  it.each<[string, RangeAction[], Partial<RangeState>]>([
    ['unchanged values change nothing', [], {}],
    [
      'a day picked back to the applied one changes nothing',
      [
        { type: 'pickEnd', day: '2025-01-10' },
        { type: 'pickEnd', day: '2025-01-15' },
      ],
      {},
    ],
    [
      'only the end day marks the dates only',
      [{ type: 'pickEnd', day: '2025-01-14' }],
      { appliedEnd: '2025-01-14', pendingEnd: '2025-01-14', datesChanged: true },
    ],
    [
      'a start after the end is not applied (the sheet refuses it first)',
      [
        { type: 'pickEnd', day: '2025-01-13' },
        { type: 'pickInterval', interval: 'hour' },
      ],
      { pendingEnd: '2025-01-13', pendingInterval: 'hour' },
    ],
    [
      'only the start day',
      [{ type: 'pickStart', day: '2025-01-08' }],
      { appliedStart: '2025-01-08', pendingStart: '2025-01-08', datesChanged: true },
    ],
    [
      'only the bucket size marks the interval only',
      [{ type: 'pickInterval', interval: 'hour' }],
      { appliedInterval: 'hour', pendingInterval: 'hour', intervalChanged: true },
    ],
    ['an empty pending day is not applied', [{ type: 'pickStart', day: '' }], { pendingStart: '' }],
  ])('%s', (_case, picks, changes) => {
    const before = run(...picks);
    // In the reversed case the start, 14 January, lies after the picked end, 13 January. `done`
    // then returns early, so the hour picked along with it stays pending and unmarked too.
    const after = rangeReducer(before, { type: 'done' });
    expect(after).toEqual({ ...start, ...changes });
  });

  it('without done, picks stay pending and the applied values stay', () => {
    const s = run(
      { type: 'pickInterval', interval: 'hour' },
      { type: 'pickStart', day: '2025-01-01' },
    );
    expect(s).toMatchObject({
      appliedInterval: 'day',
      pendingInterval: 'hour',
      appliedStart: '2025-01-14',
      pendingStart: '2025-01-01',
    });
  });
});

describe('pull-to-refresh', () => {
  // One day later than the days in `start`, so a reset that reused the old defaults would show.
  const pull = { type: 'refreshed', today: '2025-01-16', yesterday: '2025-01-15' } as const;

  it('after new days, the first pull resets them to the moment of the pull; the next reloads all', () => {
    const changed = run({ type: 'pickStart', day: '2025-01-01' }, { type: 'done' });
    // Asked before the `refreshed` action, because that action clears `datesChanged` and turns the
    // answer to true.
    expect(refreshReloadsNow(changed)).toBe(false);
    const first = rangeReducer(changed, pull);
    expect(first).toMatchObject({
      appliedStart: '2025-01-15',
      pendingStart: '2025-01-15',
      appliedEnd: '2025-01-16',
      pendingEnd: '2025-01-16',
      datesChanged: false,
    });
    expect(refreshReloadsNow(first)).toBe(true);
  });

  it('after a new bucket size, the pull reloads with it and then sets it back to day', () => {
    const changed = run({ type: 'pickInterval', interval: 'hour' }, { type: 'done' });
    // Only changed days hold a reload back; a new bucket size does not.
    expect(refreshReloadsNow(changed)).toBe(true);
    // The days come from `changed`, not from the pull, since `datesChanged` was never set.
    expect(rangeReducer(changed, pull)).toEqual({
      ...changed,
      appliedInterval: 'day',
      pendingInterval: 'day',
      intervalChanged: false,
    });
  });

  it('with nothing marked, a pull leaves the range alone', () => {
    // `toBe` asks for the same object, which lets React skip a render when the state did not
    // change.
    expect(rangeReducer(start, pull)).toBe(start);
  });
});

it.each<[string, Parameters<typeof periodLine>[0], string]>([
  [
    'two days by day',
    { appliedStart: '2026-12-29', appliedEnd: '2026-12-30', appliedInterval: 'day' },
    '2026-12-29 – 2026-12-30 · өдрөөр',
  ],
  [
    'one day by hour',
    { appliedStart: '2026-12-30', appliedEnd: '2026-12-30', appliedInterval: 'hour' },
    '2026-12-30 · цагаар',
  ],
])('the period line for %s', (_case, range, line) => {
  expect(periodLine(range)).toBe(line);
});

// Equal days are not reversed, so a one-day range can be applied. In the last row the month
// decides before the day, although 31 is greater than 01.
it.each<[string, string, boolean]>([
  ['2026-12-28', '2026-12-25', true],
  ['2026-12-25', '2026-12-28', false],
  ['2026-12-28', '2026-12-28', false],
  ['2026-01-31', '2026-02-01', false],
])('start %s and end %s reversed: %p', (from, to, reversed) => {
  expect(reversedRange(from, to)).toBe(reversed);
});
