// The app's requests on their way: the idle prefetch fetches nothing while the screen waits for
// the answers it asked for, which would share the six connections and the link with it.

export class RequestsInFlight {
  private inFlight = 0;
  private readonly waiting = new Set<() => void>();

  get count(): number {
    return this.inFlight;
  }

  /** A request leaves; gives the function that says its answer (or failure) is in. */
  begin(): () => void {
    this.inFlight += 1;
    let isDone = false;
    return () => {
      if (isDone) return;
      isDone = true;
      this.inFlight -= 1;
      if (this.inFlight > 0) return;
      const callbacks = [...this.waiting];
      this.waiting.clear();
      for (const callback of callbacks) callback();
    };
  }

  /** Calls back once no request is on its way: at once when none is. */
  whenNone(callback: () => void): void {
    if (this.inFlight === 0) callback();
    else this.waiting.add(callback);
  }
}

/** The app's requests. */
export const requestsInFlight = new RequestsInFlight();
