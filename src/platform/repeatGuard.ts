/** A request repeated within this long of the one it repeats does nothing more. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * Tells the guard that the user is done with what a request showed (closed the note with the
 * number): the request is over, and the same request goes through again at once.
 */
export type EndRequest = () => void;

/**
 * One tap, one action: lets a request through unless the same request (by key) started less than
 * REPEAT_WINDOW_MS ago or is still being handled (its promise not yet settled). A double tap on
 * the call button, or on the store badge, then starts one call or opens one store page. A request
 * that shows the user something to close ends itself when it is closed (`end`): a tap after that
 * is a new request, not a repeat, however soon it comes.
 */
export function createRepeatGuard(now: () => number = () => Date.now()) {
  const last = new Map<string, { startedAt: number; pending: boolean }>();
  return function run(key: string, request: (end: EndRequest) => Promise<unknown> | void): void {
    const time = now();
    const previous = last.get(key);
    if (previous && (previous.pending || time - previous.startedAt < REPEAT_WINDOW_MS)) return;
    const entry = { startedAt: time, pending: false };
    last.set(key, entry);
    // Only this request's own entry goes: a later request's stays.
    const end = () => {
      if (last.get(key) === entry) last.delete(key);
    };
    let result: Promise<unknown> | void;
    try {
      result = request(end);
    } catch (error) {
      end();
      throw error;
    }
    if (result && last.get(key) === entry) {
      entry.pending = true;
      const settled = () => {
        entry.pending = false;
      };
      result.then(settled, settled);
    }
  };
}
