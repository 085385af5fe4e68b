import { useSyncExternalStore } from 'react';

/** A plain model that tells its listeners when it changed; React draws it through `useNotifier`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changeCount = 0;

  get version(): number {
    return this.changeCount;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling component whenever the model notifies. */
export function useNotifier(model: ChangeNotifier): void {
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
}
