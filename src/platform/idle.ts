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

/**
 * Resolves in a task of its own, once the browser has had its turn (input, a frame) in between: a
 * task of the browser's task scheduler where there is one, which a page in a background tab still
 * gets at once (its timers wait up to a second there); a timer where not (Safari, the phones).
 */
export function nextTask(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    return scheduler.postTask(() => undefined);
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `steps` one task each, in order, and resolves after the last: a long piece of work cut so
 * that no task holds the main thread for all of it. A step that throws stops the rest and rejects.
 */
export async function runInTasks(steps: readonly (() => void)[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    if (i > 0) await nextTask();
    step();
  }
}
