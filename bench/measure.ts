// A small measuring loop: a warm-up, then runs until a time budget or a run limit is reached.

export interface Measured {
  /** Milliseconds per run. */
  readonly ms: number;
  readonly runs: number;
}

export interface MeasureOptions {
  budgetMs?: number;
  maxRuns?: number;
  warmUpRuns?: number;
}

export function measure(run: () => unknown, options: MeasureOptions = {}): Measured {
  const { budgetMs = 500, maxRuns = 100_000, warmUpRuns = 20 } = options;
  for (let i = 0; i < warmUpRuns; i++) run();
  const started = performance.now();
  let runs = 0;
  let elapsed = 0;
  // The clock is read after every run, so the last one may overshoot the budget, and its full time
  // still counts. Both limits must be above zero: otherwise no run is timed and ms is 0 / 0, NaN.
  while (elapsed < budgetMs && runs < maxRuns) {
    run();
    runs++;
    elapsed = performance.now() - started;
  }
  return { ms: elapsed / runs, runs };
}

export async function measureAsync(
  run: () => Promise<unknown>,
  options: MeasureOptions = {},
): Promise<Measured> {
  const { budgetMs = 500, maxRuns = 20_000, warmUpRuns = 50 } = options;
  for (let i = 0; i < warmUpRuns; i++) await run();
  const started = performance.now();
  let runs = 0;
  let elapsed = 0;
  while (elapsed < budgetMs && runs < maxRuns) {
    // Awaiting before counting keeps the runs strictly one after another, so ms is the time of one
    // whole run, not of overlapping ones.
    await run();
    runs++;
    elapsed = performance.now() - started;
  }
  return { ms: elapsed / runs, runs };
}
