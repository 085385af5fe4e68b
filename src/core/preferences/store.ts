// The app-wide key-value store. Reads are synchronous from an in-memory copy that
// initPreferences loads before the first render; writes update the copy at once and
// resolve when the backend has saved them.

import { sealedBackendFor } from './secretBackend';

export type PreferenceValue = string | number | boolean | string[];

/** Where the values persist: localStorage in the browser; a phone wrapper can supply its own. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  save(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

const STORAGE_PREFIX = 'tamsi.';

/** Each value is kept as a JSON text so its type survives (an integer stays an integer). */
export class LocalStorageBackend implements PreferenceBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey == null || !storageKey.startsWith(STORAGE_PREFIX)) continue;
      const raw = this.storage.getItem(storageKey);
      if (raw == null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (isPreferenceValue(value)) values.set(storageKey.slice(STORAGE_PREFIX.length), value);
      } catch {
        // Not written by this store; leave it alone.
      }
    }
    return values;
  }

  async save(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(STORAGE_PREFIX + key);
  }
}

/** For tests and for the first render of a host that has no storage. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly saved = new Map<string, PreferenceValue>();

  constructor(initial?: Record<string, PreferenceValue>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.saved.set(k, v);
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.saved);
  }

  async save(key: string, value: PreferenceValue): Promise<void> {
    this.saved.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.saved.delete(key);
  }
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isInteger(value)) ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

class PreferenceStore {
  constructor(
    readonly backend: PreferenceBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.save(key, value);
  }

  hold(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
}

let store: PreferenceStore | undefined;
let loading: Promise<PreferenceStore> | undefined;

/** Loads the store once and keeps it app-wide; later calls are harmless. */
export async function initPreferences(backend?: PreferenceBackend): Promise<true> {
  if (backend) {
    store = new PreferenceStore(backend, await backend.loadAll());
    loading = Promise.resolve(store);
    return true;
  }
  if (!loading) {
    const chosen = sealedBackendFor(new LocalStorageBackend());
    loading = chosen.loadAll().then((values) => (store = new PreferenceStore(chosen, values)));
  }
  await loading;
  return true;
}

function preferences(): PreferenceStore {
  if (!store) throw new Error('The key-value store is used before initPreferences finished');
  return store;
}

/** The text under a key; null when absent, an error when the value is not a text. */
export function readPreferenceText(key: string): string | null {
  const value = preferences().get(key);
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Preference "${key}" is not a text`);
  return value;
}

/** The integer under a key; null when absent, an error when the value is not an integer. */
export function readPreference(key: string): number | null {
  const value = preferences().get(key);
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`Preference "${key}" is not an integer`);
  return value;
}

export function readPreferenceBool(key: string): boolean | null {
  const value = preferences().get(key);
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" is not a truth value`);
  return value;
}

export function readPreferenceList(key: string): string[] | null {
  const value = preferences().get(key);
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`Preference "${key}" is not a list of texts`);
  return [...value];
}

export function readPreferenceValue(key: string): PreferenceValue | null {
  return preferences().get(key);
}

export function containsPreferenceKey(key: string): boolean {
  return preferences().has(key);
}

export function storedPreferenceKeys(): string[] {
  return preferences().keys();
}

export function setPreferenceText(key: string, value: string): Promise<void> {
  return preferences().set(key, value);
}

/**
 * Puts a text in the in-memory copy only: reads see it at once, but nothing survives the run
 * until `setPreferenceText` saves it. A sign-in holds its token this way until its user is in.
 */
export function holdPreferenceText(key: string, value: string): void {
  preferences().hold(key, value);
}

export function setPreferenceInt(key: string, value: number): Promise<void> {
  if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" takes an integer`);
  return preferences().set(key, value);
}

export function setPreferenceBool(key: string, value: boolean): Promise<void> {
  return preferences().set(key, value);
}

export function setPreferenceList(key: string, value: readonly string[]): Promise<void> {
  return preferences().set(key, [...value]);
}

export function removeStoredKey(key: string): Promise<void> {
  return preferences().remove(key);
}
