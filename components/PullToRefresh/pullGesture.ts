// The web pull: a touch or a mouse drag that starts at the top of the scroll area and moves
// down. Pure: positions come in the events, the component applies the outcome.

export type PullPhase = 'idle' | 'tracking' | 'pulling';

export type PullState = { phase: PullPhase; startX: number; startY: number; distance: number };

export type PullEvent =
  | { type: 'start'; x: number; y: number; atTop: boolean }
  | { type: 'move'; x: number; y: number }
  | { type: 'end' }
  | { type: 'cancel' };

/** Movement that decides between a pull and anything else (a scroll, a sideways drag). */
export const PULL_SLOP = 6;
/** How far the indicator must come down for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator never comes further down than this. */
export const PULL_MAX = 112;

export const idlePull: PullState = { phase: 'idle', startX: 0, startY: 0, distance: 0 };

/** The finger's travel, with resistance, as the indicator's distance. */
export function pulledDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2);
}

export function pullReducer(s: PullState, e: PullEvent): PullState {
  switch (e.type) {
    case 'start':
      return e.atTop ? { phase: 'tracking', startX: e.x, startY: e.y, distance: 0 } : idlePull;
    case 'move': {
      if (s.phase === 'idle') return s;
      const dx = e.x - s.startX;
      const dy = e.y - s.startY;
      if (s.phase === 'tracking') {
        if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return s;
        // Up, or more sideways than down: not a pull; the scroll area or a chart takes it.
        if (dy <= 0 || Math.abs(dx) >= dy) return idlePull;
      }
      return { ...s, phase: 'pulling', distance: pulledDistance(dy) };
    }
    case 'end':
    case 'cancel':
      return s.phase === 'idle' ? s : idlePull;
  }
}

/** Whether releasing now refreshes. */
export function releases(s: PullState): boolean {
  return s.phase === 'pulling' && s.distance >= PULL_THRESHOLD;
}
