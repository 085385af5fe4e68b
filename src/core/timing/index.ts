/** Completes after the given milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Completes after n whole seconds. */
export function delaySeconds(seconds: number): Promise<void> {
  return delay(seconds * 1000);
}
