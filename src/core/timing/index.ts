/** Completes after the given milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Completes after n whole seconds. */
export function delaySeconds(seconds: number): Promise<void> {
  return delay(seconds * 1000);
}

/**
 * Runs the task once the browser has nothing else to do, or after `timeoutMs` at the latest; gives
 * the function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
