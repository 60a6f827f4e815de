/**
 * Calls `task` once the screen just committed is drawn and the app is idle, so that work for
 * later never delays that frame (a short timer in Safari). Returns a function that cancels it.
 */
export function whenIdle(task: () => void, { timeoutMs = 1000 } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}

const hasScheduler = () =>
  typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function';

/**
 * Runs `task` once the work waiting is done (React building a screen in slices): a background
 * task of the browser's scheduler, or an idle callback without one. Returns its cancel.
 */
export function afterPendingWork(task: () => void): () => void {
  if (!hasScheduler()) return whenIdle(task);
  const controller = new AbortController();
  scheduler
    .postTask(task, { priority: 'background', signal: controller.signal })
    .catch(() => undefined);
  return () => controller.abort();
}

/**
 * Runs `steps` a task each, in order, so that none holds the main thread for all; a step that
 * throws stops the rest and rejects. Between steps the browser has its turn: a scheduler task,
 * which a background tab still gets at once (its timers wait up to a second), or a timer.
 */
export async function runInTasks(steps: readonly (() => void)[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    if (i > 0) {
      await (hasScheduler()
        ? scheduler.postTask(() => undefined)
        : new Promise((resolve) => setTimeout(resolve, 0)));
    }
    step();
  }
}
