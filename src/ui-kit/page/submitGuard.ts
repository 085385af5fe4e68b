/**
 * One request at a time for a button that changes data or moves money: a tap while the request
 * is in flight sends nothing, however fast it comes, and the guard opens again however the
 * request ends. Page models keep one per submit and read `isBusy` for the button's look.
 */
export class SubmitGuard {
  private running = false;

  get isBusy(): boolean {
    return this.running;
  }

  /** Runs the submit unless one runs already; resolves with its result, or undefined when refused. */
  async run<T>(submit: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await submit();
    } finally {
      this.running = false;
    }
  }
}
