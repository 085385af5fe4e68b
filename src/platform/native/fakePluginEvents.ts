/*
 * Holds one set of listeners per event name, which emit calls synchronously and a handle's remove
 * shrinks.
 */
import type { PluginListenerHandle } from '@capacitor/core';

/** A plugin's `addListener` for tests: `emit` plays an event the native side sends. */
export class FakePluginEvents {
  private readonly listeners = new Map<string, Set<(event: never) => void>>();

  /**
   * An arrow property keeps its this when a test passes it on alone, as in addListener:
   * events.addListener.
   */
  readonly addListener = (
    eventName: string,
    listener: (event: never) => void,
  ): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };

  emit(eventName: string, event: unknown = {}): void {
    // Walks a copy, so listeners added or removed meanwhile do not alter this round.
    for (const listener of [...(this.listeners.get(eventName) ?? [])])
      (listener as (event: unknown) => void)(event);
  }

  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
