/** A second Back press within this time closes the app. */
export const EXIT_WINDOW_MS = 2000;

export type BackDecision = 'exit' | 'toast';

/** What a Back press at `now` does, given the time of the previous press (or of the page's creation). */
export function decideBackPress(lastBackPress: number, now: number): BackDecision {
  return now - lastBackPress < EXIT_WINDOW_MS ? 'exit' : 'toast';
}
