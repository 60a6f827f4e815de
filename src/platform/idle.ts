/**
 * Calls `task` once the screen just committed has been drawn and the app is idle, so that work
 * for later (loading the next screen) never delays that frame. `requestIdleCallback` where the
 * platform has it (React Native, Chromium, Firefox), a short timer where not (Safari).
 * Returns a function that cancels it.
 */
export function whenIdle(task: () => void, { timeoutMs = 1000 } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
