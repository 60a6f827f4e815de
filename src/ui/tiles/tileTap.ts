/**
 * What a tap does to a tile in the browser, where CSS transitions draw it (ExpandableTile.web.tsx).
 */
import type { ExpandRun } from './expandMotion';

/**
 * A run of the tile's animation. `set` draws the run's starting point, the far end of its
 * curve, for one style pass of the browser's and never on screen; `run` then moves to the end with
 * CSS transitions that join the curve where the tile is (see expandMotion.ts). A run from rest
 * starts at `run`: the tile is drawn at the far end already.
 */
export type Motion = ExpandRun & { phase: 'set' | 'run' };

/** Whether the tile is open (or opening), and the run that draws it there, if it moves. */
export type TileState = { expanded: boolean; motion: Motion | null };

export const CLOSED: TileState = { expanded: false, motion: null };

/** Where the tile stands when the tap is taken, as drawn on screen. */
export type Drawn = {
  /** How far open the tile is drawn (0 closed, 1 open). */
  at: number;
  /** Whether it is drawn at rest with its rows built, so that a run can start in one pass. */
  atRestBuilt: boolean;
  /** Whether it moves at all, or opens and closes at once (reduced motion). */
  animate: boolean;
};

/**
 * The tile after a tap. `state` is the newest state, which can be ahead of what is drawn: a tap
 * that comes before React has drawn the last one turns the tile round again, so two quick taps
 * leave it as it was. The run always starts from where the tile is drawn.
 */
export function tapped(state: TileState, { at, atRestBuilt, animate }: Drawn): TileState {
  const expanded = !state.expanded;
  const end = Number(expanded);
  // Already where the tap sends it (taps that undid each other before being drawn): no run.
  if (!animate || at === end) return { expanded, motion: null };
  return {
    expanded,
    motion: { open: expanded, from: at, phase: atRestBuilt ? 'run' : 'set' },
  };
}
