// Code the next screens need, fetched while the main thread has nothing else to do: one loader
// per idle period, so a prefetch never holds up a tap or a frame.

type Loader = () => Promise<unknown>;

/** Runs the task once the browser has nothing else to do. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 200);
}

/** Runs the loaders one after another, each when the browser is idle; a failed one is skipped. */
export function prefetchWhenIdle(loaders: readonly Loader[]): void {
  const queue = [...loaders];
  const next = (): void => {
    const load = queue.shift();
    if (load === undefined) return;
    whenIdle(() => {
      load().then(next, next);
    });
  };
  next();
}
