/*
 * Runs the app's preference backend on the native plugin by way of an in-memory mirror that looks
 * like a browser Storage. Loading copies the plugin's values into the mirror and lets the codec
 * parse them. Saving and removing go through the codec, whose writes change the mirror at once and
 * queue a plugin promise, which is awaited before the call resolves.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { LocalStorageBackend, type PreferenceBackend, type PreferenceValue } from '../../core/preferences';

type PreferencesStorage = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The preferences plugin under the browser store's own format (JSON texts under its prefix): the
 * plugin's values are read whole into a Storage mirror, which the browser backend then reads and
 * writes; every write to the mirror goes on to the plugin.
 */
export class NativePreferenceBackend implements PreferenceBackend {
  private readonly mirror = new Map<string, string>();
  /**
   * Storage methods are synchronous, so plugin promises wait here until a flush awaits them.
   */
  private readonly writes: Promise<void>[] = [];
  private readonly codec: LocalStorageBackend;
  private readonly plugin: PreferencesStorage;

  constructor(plugin: PreferencesStorage) {
    this.plugin = plugin;
    // The plugin must be assigned first, because mirrorStorage copies the field into a local.
    this.codec = new LocalStorageBackend(this.mirrorStorage());
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const),
    );
    // Cleared only after all reads succeed, so a failed load leaves the earlier mirror intact.
    this.mirror.clear();
    for (const [key, value] of entries) if (value !== null) this.mirror.set(key, value);
    return this.codec.loadAll();
  }

  async save(key: string, value: PreferenceValue): Promise<void> {
    await this.codec.save(key, value);
    await this.flush();
  }

  async remove(key: string): Promise<void> {
    await this.codec.remove(key);
    await this.flush();
  }

  private async flush(): Promise<void> {
    // Emptied in place: the mirror's storage holds this same array, so a replacement array would
    // miss later writes.
    const pending = this.writes.splice(0);
    await Promise.all(pending);
  }

  private mirrorStorage(): Storage {
    const mirror = this.mirror;
    const plugin = this.plugin;
    const writes = this.writes;
    return {
      get length() {
        return mirror.size;
      },
      key: (index) => [...mirror.keys()][index] ?? null,
      getItem: (key) => mirror.get(key) ?? null,
      setItem: (key, value) => {
        mirror.set(key, value);
        writes.push(plugin.set({ key, value }));
      },
      removeItem: (key) => {
        mirror.delete(key);
        writes.push(plugin.remove({ key }));
      },
      clear: () => {
        // The picked plugin type has no clear, so keys are removed one at a time.
        for (const key of [...mirror.keys()]) {
          mirror.delete(key);
          writes.push(plugin.remove({ key }));
        }
      },
    };
  }
}
