/** One call a fake saw: the method's name and its arguments as they came. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Holds the implementation a layer's callers get; the browser one is made on first use. */
export class PlatformSlot<T> {
  private current: T | undefined;

  constructor(private readonly createDefault: () => T) {}

  get(): T {
    if (this.current === undefined) this.current = this.createDefault();
    return this.current;
  }

  /** Puts `implementation` in place and returns the function that puts the previous one back. */
  install(implementation: T): () => void {
    const previous = this.current;
    this.current = implementation;
    return () => {
      this.current = previous;
    };
  }
}
