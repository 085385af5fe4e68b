export type ChangeListener = () => void;

/**
 * The one base of every model that tells its listeners it changed (page models, small notifiers,
 * the app state); React draws one through `useModel`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<ChangeListener>();
  private changes = 0;

  /** Changes with every notification (the React binding's snapshot). */
  get changeCount(): number {
    return this.changes;
  }

  readonly subscribe = (listener: ChangeListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells every listener, in the order they were added. */
  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) this.callListener(listener);
  }

  /** A subclass may keep one failing listener from stopping the others. */
  protected callListener(listener: ChangeListener): void {
    listener();
  }

  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}
