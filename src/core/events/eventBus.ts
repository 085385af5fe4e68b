// The one app-wide event bus. Listeners of a name run from the last added to the first;
// delivery is synchronous and re-entrant. Names and arguments come from a table of events
// (`AppEvents` for the app's bus), so a misspelt name or a wrong argument does not compile.
import { debugLine } from '../debug-line';
import type { AppEvents } from './appEvents';

export type EventListener<A = unknown> = (argument: A) => void;

export class EventRegistry<E extends object = AppEvents> {
  private readonly listeners = new Map<keyof E, EventListener<never>[] | null>();

  on<N extends keyof E & string>(name: N, listener: EventListener<E[N]>): void {
    let list = this.listeners.get(name);
    if (list == null) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener);
  }

  /** Without an argument the listeners get null. */
  emit<N extends keyof E & string>(name: N, argument?: E[N]): void {
    const list = this.listeners.get(name) as EventListener<E[N] | null>[] | null | undefined;
    if (list == null) return;
    // A listener added during this emit is not called by it; the length is taken once.
    const length = list.length;
    for (let i = length - 1; i >= 0; i--) {
      const listener = list[i];
      if (listener) listener(argument ?? null);
    }
  }

  /**
   * Drops the listeners of a name. With `only`, drops just those listeners, so a page that goes away
   * never takes another live page's listener of the same name with it.
   */
  remove<N extends keyof E & string>(name: N, only?: readonly EventListener<E[N]>[]): void {
    const list = this.listeners.get(name);
    if (list == null || list.length === 0) return;
    if (only === undefined) {
      this.listeners.set(name, null);
      return;
    }
    // A new array, so an emit already running over the old list finishes over it.
    const kept = list.filter((listener) => !(only as readonly EventListener<never>[]).includes(listener));
    this.listeners.set(name, kept.length > 0 ? kept : null);
  }

  listenerCount(name: keyof E & string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** An emit on the app's bus, as page services hand it to a model; no argument is null. */
export type EmitAppEvent = <N extends keyof AppEvents & string>(name: N, argument?: AppEvents[N]) => void;

export class GlobalEventBus {
  readonly registry = new EventRegistry<AppEvents>();
}

let instance: GlobalEventBus | undefined;

export function globalEventBus(): GlobalEventBus {
  if (!instance) {
    debugLine('GlobalEventBus _instance');
    instance = new GlobalEventBus();
  }
  return instance;
}

export function onEvent<E extends object, N extends keyof E & string>(
  registry: EventRegistry<E>,
  name: N,
  listener: EventListener<E[N]>,
): void {
  registry.on(name, listener);
}

export function emitEvent<E extends object, N extends keyof E & string>(
  registry: EventRegistry<E>,
  name: N,
  argument?: E[N],
): void {
  registry.emit(name, argument);
}

/** An emit on the app's one bus. */
export const emitAppEvent: EmitAppEvent = (name, argument) => globalEventBus().registry.emit(name, argument);

/** Also known as offEvent. Pass the listeners a page added to drop only those. */
export function removeEventListeners<E extends object, N extends keyof E & string>(
  registry: EventRegistry<E>,
  name: N,
  only?: readonly EventListener<E[N]>[],
): void {
  registry.remove(name, only);
}

export const offEvent = removeEventListeners;

/**
 * What a page model uses: it remembers the listeners it added and, when disposed,
 * removes exactly those.
 */
export class EventSubscriptions<E extends object = AppEvents> {
  private readonly added: { name: keyof E & string; listener: EventListener<never> }[] = [];

  constructor(
    private readonly registry: EventRegistry<E> = globalEventBus().registry as unknown as EventRegistry<E>,
  ) {}

  on<N extends keyof E & string>(name: N, listener: EventListener<E[N]>): void {
    this.registry.on(name, listener);
    this.added.push({ name, listener: listener as EventListener<never> });
  }

  dispose(): void {
    for (const { name, listener } of this.added.splice(0)) {
      this.registry.remove(name, [listener as EventListener<E[typeof name]>]);
    }
  }
}
