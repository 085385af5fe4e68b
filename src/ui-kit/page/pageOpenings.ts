// The pages that have sent their first load and not yet drawn its answer. The idle prefetch waits
// for a page the user has opened: code it fetches and runs meanwhile would share the link and the
// thread with the answers that page is waiting for.

/** How long a page counts as opening at most: a load that hangs does not stop the prefetch for good. */
export const PAGE_OPENING_CAP_MS = 3_000;

export class PageOpenings {
  private readonly open = new Set<object>();
  private readonly listeners = new Set<() => void>();

  /** How many pages are opening. */
  get count(): number {
    return this.open.size;
  }

  /** A page has started its first load; gives the function that says its answer is drawn. */
  begin(capMs: number = PAGE_OPENING_CAP_MS): () => void {
    const opening = {};
    this.open.add(opening);
    const end = (): void => {
      clearTimeout(cap);
      if (this.open.delete(opening)) for (const listener of [...this.listeners]) listener();
    };
    const cap = setTimeout(end, capMs);
    return end;
  }

  /** Resolves once no page is opening. */
  whenNoneOpen(): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        if (this.open.size > 0) return;
        this.listeners.delete(check);
        resolve();
      };
      this.listeners.add(check);
      check();
    });
  }
}

/** The app's pages. */
export const pageOpenings = new PageOpenings();
