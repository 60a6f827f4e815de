/** A request repeated within this long of the one it repeats does nothing more. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * One tap, one action: lets a request through unless the same request (by key) started less than
 * REPEAT_WINDOW_MS ago or is still being handled (its promise not yet settled). A double tap on
 * the call button, or on the store badge, then starts one call or opens one store page.
 */
export function createRepeatGuard(now: () => number = () => Date.now()) {
  const last = new Map<string, { startedAt: number; pending: boolean }>();
  return function run(key: string, request: () => Promise<unknown> | void): void {
    const time = now();
    const previous = last.get(key);
    if (previous && (previous.pending || time - previous.startedAt < REPEAT_WINDOW_MS)) return;
    const entry = { startedAt: time, pending: false };
    last.set(key, entry);
    let result: Promise<unknown> | void;
    try {
      result = request();
    } catch (error) {
      last.delete(key);
      throw error;
    }
    if (result) {
      entry.pending = true;
      const settled = () => {
        entry.pending = false;
      };
      result.then(settled, settled);
    }
  };
}
