// Positions of the bottom sheet. Every function runs on the animation side as well as in tests.

/** Closing has begun as soon as the sheet heads for the closed position. */
export type SheetPhase = 'closed' | 'open' | 'closing';

/** A release this far below the open position closes the sheet. */
export const closeDistance = 100;
export const backdropMaxOpacity = 0.5;

/** Share of the screen in percent from a text like "27%"; unreadable texts count as 0. */
export function snapPercent(snapTo: string): number {
  'worklet';
  const p = parseFloat(snapTo.replace('%', ''));
  return Number.isFinite(p) ? p : 0;
}

/** The open sheet never covers more than this share of the window. */
export const maxSheetShare = 0.9;

/**
 * The open sheet's top edge, measured from the top of the window: the sheet covers `snapTo` of
 * the height when its content fits there, more when `needed` (handle, content, button and the
 * bottom inset, once measured) asks for it, and never more than 90 %.
 */
export function openHeightFor(screenHeight: number, snapTo: string, needed = 0): number {
  'worklet';
  const share = (screenHeight * snapPercent(snapTo)) / 100;
  const height = Math.min(Math.max(share, needed), screenHeight * maxSheetShare);
  return screenHeight - height;
}

/** Straight line from 0 at the closed position to 0.5 at the open one, kept inside that range. */
export function backdropOpacity(top: number, openHeight: number, closeHeight: number): number {
  'worklet';
  const span = closeHeight - openHeight;
  if (span <= 0) return top <= openHeight ? backdropMaxOpacity : 0;
  const share = (closeHeight - top) / span;
  return Math.min(1, Math.max(0, share)) * backdropMaxOpacity;
}

/** Where a pan's movement sends the top edge: never above the open position. */
export function followTarget(translation: number, context: number, openHeight: number): number {
  'worklet';
  return translation < 0 ? openHeight : context + translation;
}

/** Where the sheet settles when the finger lifts. */
export function releaseTarget(top: number, openHeight: number, closeHeight: number): number {
  'worklet';
  return top > openHeight + closeDistance ? closeHeight : openHeight;
}

export type ContentPanStep =
  | { kind: 'open'; enableScroll: true }
  | { kind: 'follow'; enableScroll: false; target: number }
  | { kind: 'none' };

/** A movement of a pan that began on the scrolling content. */
export function contentPanStep(
  translation: number,
  scrollY: number,
  context: number,
): ContentPanStep {
  'worklet';
  if (translation < 0) return { kind: 'open', enableScroll: true };
  if (translation > 0 && scrollY === 0) {
    return { kind: 'follow', enableScroll: false, target: context + translation };
  }
  return { kind: 'none' };
}
