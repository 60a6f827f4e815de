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

/** Runs `task` after the work waiting (React building in slices): a background task, or idle. */
export function afterPendingWork(task: () => void): () => void {
  if (!hasScheduler()) return whenIdle(task);
  const controller = new AbortController();
  scheduler
    .postTask(task, { priority: 'background', signal: controller.signal })
    .catch(() => undefined);
  return () => controller.abort();
}

/**
 * Runs `steps` a task each, so that none holds the main thread for all; a throw stops the rest.
 * Between them a scheduler task, which a background tab gets at once (its timers wait a second).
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
