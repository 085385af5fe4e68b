// The one app-wide event bus. Listeners of a name run from the last added to the first;
// delivery is synchronous and re-entrant.
import { debugLine } from '../debug-line';

export type EventListener = (argument: unknown) => void;

export class EventRegistry {
  private readonly listeners = new Map<unknown, EventListener[] | null>();

  on(name: unknown, listener: EventListener): void {
    let list = this.listeners.get(name);
    if (list == null) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener);
  }

  emit(name: unknown, argument: unknown = null): void {
    const list = this.listeners.get(name);
    if (list == null) return;
    // A listener added during this emit is not called by it; the length is taken once.
    const length = list.length;
    for (let i = length - 1; i >= 0; i--) {
      const listener = list[i];
      if (listener) listener(argument);
    }
  }

  /**
   * Drops the listeners of a name. With `only`, drops just those listeners, so a page that goes away
   * never takes another live page's listener of the same name with it.
   */
  remove(name: unknown, only?: readonly EventListener[]): void {
    const list = this.listeners.get(name);
    if (list == null || list.length === 0) return;
    if (only === undefined) {
      this.listeners.set(name, null);
      return;
    }
    // A new array, so an emit already running over the old list finishes over it.
    const kept = list.filter((listener) => !only.includes(listener));
    this.listeners.set(name, kept.length > 0 ? kept : null);
  }

  listenerCount(name: unknown): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export class GlobalEventBus {
  readonly registry = new EventRegistry();
}

let instance: GlobalEventBus | undefined;

export function globalEventBus(): GlobalEventBus {
  if (!instance) {
    debugLine('GlobalEventBus _instance>>>>>');
    instance = new GlobalEventBus();
  }
  return instance;
}

export function onEvent(registry: EventRegistry, name: unknown, listener: EventListener): void {
  registry.on(name, listener);
}

export function emitEvent(registry: EventRegistry, name: unknown, argument: unknown = null): void {
  registry.emit(name, argument);
}

/** Also known as offEvent. Pass the listeners a page added to drop only those. */
export function removeEventListeners(
  registry: EventRegistry,
  name: unknown,
  only?: readonly EventListener[],
): void {
  registry.remove(name, only);
}

export const offEvent = removeEventListeners;

/**
 * What a page model uses: it remembers the listeners it added and, when disposed,
 * removes exactly those.
 */
export class EventSubscriptions {
  private readonly added: { name: unknown; listener: EventListener }[] = [];

  constructor(private readonly registry: EventRegistry = globalEventBus().registry) {}

  on(name: unknown, listener: EventListener): void {
    this.registry.on(name, listener);
    this.added.push({ name, listener });
  }

  dispose(): void {
    for (const { name, listener } of this.added.splice(0)) this.registry.remove(name, [listener]);
  }
}
