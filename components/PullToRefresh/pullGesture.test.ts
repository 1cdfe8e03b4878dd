/*
 * Runs the pull reducer on short event sequences, without a DOM or a component, and checks the
 * resulting distance and whether a release would refresh.
 */
import {
  idlePull,
  PULL_MAX,
  PULL_THRESHOLD,
  pullReducer,
  releases,
  type PullEvent,
} from './pullGesture';

/**
 * Starts default to (50, 100), so move(110) is 10 straight down, past the slop of 6.
 */
const start = (y = 100, atTop = true, x = 50): PullEvent => ({ type: 'start', x, y, atTop });
const move = (y: number, x = 50): PullEvent => ({ type: 'move', x, y });
const run = (...events: PullEvent[]) => events.reduce(pullReducer, idlePull);

describe('the web pull', () => {
  // The threshold rows rest on the halved travel: a move to 100 + 2 * 64 = 228 gives a distance of
  // 64 and refreshes, while 226 gives 63 and does not.
  it.each<[string, PullEvent[], boolean]>([
    ['a pull down past the threshold at the top', [start(), move(110), move(250)], true],
    ['a short pull', [start(), move(110), move(100 + 2 * PULL_THRESHOLD - 2)], false],
    ['exactly at the threshold', [start(), move(110), move(100 + 2 * PULL_THRESHOLD)], true],
    ['a pull that starts below the top', [start(100, false), move(300)], false],
    ['a move up first (a scroll)', [start(), move(80), move(300)], false],
    ['a sideways drag (a chart pan)', [start(), move(110, 90), move(300, 90)], false],
    ['a pull taken back up before release', [start(), move(300), move(110)], false],
    ['a jitter inside the slop, then down', [start(), move(103, 52), move(300)], true],
    ['no start at all', [move(300)], false],
  ])('%s refreshes on release: %p', (_case, events, refreshes) => {
    expect(releases(run(...events))).toBe(refreshes);
  });

  it("comes down at half the finger's travel, never past the most", () => {
    expect(run(start(), move(160)).distance).toBe(30);
    // Travel of 1900 halves to 950 and is cut to 112.
    expect(run(start(), move(2000)).distance).toBe(PULL_MAX);
  });

  it.each<PullEvent>([{ type: 'end' }, { type: 'cancel' }])('ends with %p', (last) => {
    const s = run(start(), move(300), last);
    expect(s).toEqual(idlePull);
    expect(releases(s)).toBe(false);
  });

  it('gives the same state for a move while idle', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(pullReducer(idlePull, move(300))).toBe(idlePull);
  });
});
