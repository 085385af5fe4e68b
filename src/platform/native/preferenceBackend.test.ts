/*
 * Checks the preference functions of the core together with the native backend, over a fake plugin
 * store. Each test fills the fake, hands a new backend to initPreferences and then reads and
 * writes through the core's functions, so the backend is never called directly. The fake can save
 * at once, hold its saves until released or refuse them, which shows when a write counts as done.
 */
import { describe, expect, it } from 'vitest';
import {
  initPreferences,
  readPreference,
  readPreferenceList,
  readPreferenceText,
  removeStoredKey,
  setPreferenceInt,
} from '../../core/preferences';
import { NativePreferenceBackend } from './preferenceBackend';

/** The plugin's store; writes wait for `release` when `isHolding`. */
class FakePreferencesPlugin {
  readonly values: Map<string, string>;
  isHolding = false;
  isFailing = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, string>) {
    this.values = new Map(Object.entries(initial));
  }

  async keys() {
    return { keys: [...this.values.keys()] };
  }

  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    return this.later(() => this.values.set(key, value));
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.later(() => this.values.delete(key));
  }

  release(): void {
    // Taking the entries out of the queue before running them means that each held save runs once,
    // even if release is called again.
    for (const run of this.held.splice(0)) run();
  }

  private later(change: () => void): Promise<void> {
    // Comes before the holding check, so a failing store refuses at once and leaves its values
    // unchanged.
    if (this.isFailing) return Promise.reject(new Error('disk full'));
    if (!this.isHolding) {
      change();
      return Promise.resolve();
    }
    // The change is made first and the promise resolved after it, so whoever waited finds the
    // value already stored.
    return new Promise((resolve) => this.held.push(() => (change(), resolve())));
  }
}

describe('NativePreferenceBackend', () => {
  it('loads the whole store before the first read, then reads synchronously', async () => {
    // Values are stored as JSON text under the "tamsi." prefix, which the readers leave out:
    // userId finds "tamsi.userId" and loses its quotes.
    const plugin = new FakePreferencesPlugin({
      'tamsi.userId': '"u-1"',
      'tamsi.count': '3',
      'tamsi.tabs': '["a","b"]',
      'tamsi.broken': '{not json',
      'other.key': '"not ours"',
    });
    await initPreferences(new NativePreferenceBackend(plugin));
    expect(readPreferenceText('userId')).toBe('u-1');
    expect(readPreference('count')).toBe(3);
    expect(readPreferenceList('tabs')).toEqual(['a', 'b']);
    // Text that does not parse reads as null, and the other keys still load.
    expect(readPreferenceText('broken')).toBeNull();
    // "other.key" lacks the prefix, so it must not turn up under the short name.
    expect(readPreferenceText('key')).toBeNull();
  });

  it('keeps each write in memory at once and resolves when the plugin has saved it', async () => {
    const plugin = new FakePreferencesPlugin({ 'tamsi.gone': '"x"' });
    await initPreferences(new NativePreferenceBackend(plugin));
    // Set only after loading, so that just the write below is held.
    plugin.isHolding = true;
    let isSaved = false;
    const saving = setPreferenceInt('count', 7).then(() => (isSaved = true));
    expect(readPreference('count')).toBe(7);
    // Gives queued promise callbacks a turn, so a write that resolved without waiting for the
    // plugin could show itself.
    await Promise.resolve();
    expect(isSaved).toBe(false);
    plugin.release();
    await saving;
    expect(plugin.values.get('tamsi.count')).toBe('7');

    plugin.isHolding = false;
    await removeStoredKey('gone');
    expect(plugin.values.has('tamsi.gone')).toBe(false);
  });

  it('fails the write whose save the plugin refused', async () => {
    const plugin = new FakePreferencesPlugin({});
    await initPreferences(new NativePreferenceBackend(plugin));
    plugin.isFailing = true;
    await expect(setPreferenceInt('count', 1)).rejects.toThrow('disk full');
  });
});
