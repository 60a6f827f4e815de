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

/**
 * Runs `task` once the work the app has waiting is done: a background task of the browser's
 * task scheduler (Chromium, Firefox) runs after every task of normal priority, such as React
 * building a screen in slices, and needs no timer; an idle callback where there is none (Safari,
 * the phones). Returns a function that cancels it.
 */
export function afterPendingWork(task: () => void): () => void {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    const controller = new AbortController();
    scheduler
      .postTask(task, { priority: 'background', signal: controller.signal })
      .catch(() => undefined);
    return () => controller.abort();
  }
  return whenIdle(task);
}
