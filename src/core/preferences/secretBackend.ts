// Secrets in the key-value store (the login token, the lost requests) are kept encrypted under a per-install key that
// cannot be read out: an AES-GCM WebCrypto key made non-extractable and kept in IndexedDB. Values
// are decrypted once, when the store loads before the first render, so reads stay synchronous; a
// phone wrapper can put the key in the phone's keystore behind the same `SecretKeyVault`.

import { openDB } from 'idb';
import { base64ToBytes, bytesToBase64 } from '../crypto/base64';
import type { PreferenceBackend, PreferenceValue } from './store';
import { LOST_REQUEST_KEYS, USER_TOKEN_KEY } from './preferenceKeys';

/** The keys whose values never reach the backend in the clear. */
export const SECRET_PREFERENCE_KEYS: readonly string[] = [USER_TOKEN_KEY, ...LOST_REQUEST_KEYS];

/** Marks an encrypted value: the version, then Base64 of the 12-byte IV and the cipher text. */
export const SEALED_PREFIX = 'sealed:v1:';
const IV_BYTES = 12;

/** Where the install's key lives. */
export interface SecretKeyVault {
  /** The install's key, made on first use. */
  key(): Promise<CryptoKey>;
}

const KEY_DATABASE = 'tamsiKeys';
const KEY_STORE = 'keys';
const KEY_NAME = 'preferences';

/** The browser's vault: the CryptoKey object itself is stored, so its bytes never leave WebCrypto. */
export class IndexedDbKeyVault implements SecretKeyVault {
  private pending: Promise<CryptoKey> | undefined;

  key(): Promise<CryptoKey> {
    this.pending ??= this.loadOrCreate();
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openDB(KEY_DATABASE, 1, {
      upgrade(database) {
        database.createObjectStore(KEY_STORE);
      },
    });
    try {
      const stored: unknown = await db.get(KEY_STORE, KEY_NAME);
      if (stored instanceof CryptoKey) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await db.put(KEY_STORE, created, KEY_NAME);
      return created;
    } finally {
      db.close();
    }
  }
}

/** A vault that keeps its key in memory: tests, and hosts without IndexedDB. */
export class MemoryKeyVault implements SecretKeyVault {
  private pending: Promise<CryptoKey> | undefined;

  key(): Promise<CryptoKey> {
    this.pending ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.pending;
  }
}

export async function sealText(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
  );
  const joined = new Uint8Array(IV_BYTES + sealed.length);
  joined.set(iv);
  joined.set(sealed, IV_BYTES);
  return SEALED_PREFIX + bytesToBase64(joined);
}

/** The text of a sealed value; an error when it was sealed under another key or altered. */
export async function openSealedText(key: CryptoKey, sealed: string): Promise<string> {
  const bytes = base64ToBytes(sealed.slice(SEALED_PREFIX.length));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
    key,
    bytes.slice(IV_BYTES),
  );
  return new TextDecoder().decode(plain);
}

/**
 * Wraps a backend: the secret keys are sealed on their way in and opened when the store loads.
 * A value stored in the clear by an older version is read and sealed in place; one that no
 * longer opens (the key went with the browser's site data) is dropped, which signs the user out.
 */
export class SecretPreferenceBackend implements PreferenceBackend {
  /** Writes in the order they were asked for, though sealing takes its time. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly inner: PreferenceBackend,
    private readonly vault: SecretKeyVault,
    private readonly secretKeys: readonly string[] = SECRET_PREFERENCE_KEYS,
  ) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const values = await this.inner.loadAll();
    for (const name of this.secretKeys) {
      const stored = values.get(name);
      if (typeof stored !== 'string') continue;
      if (!stored.startsWith(SEALED_PREFIX)) {
        await this.save(name, stored);
        continue;
      }
      try {
        values.set(name, await openSealedText(await this.vault.key(), stored));
      } catch {
        values.delete(name);
        await this.remove(name);
      }
    }
    return values;
  }

  save(key: string, value: PreferenceValue): Promise<void> {
    return this.enqueue(async () => {
      const isSecret = this.secretKeys.includes(key) && typeof value === 'string';
      await this.inner.save(key, isSecret ? await sealText(await this.vault.key(), value) : value);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.inner.remove(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** The browser's backend with its secrets sealed, where the host has WebCrypto and IndexedDB. */
export function sealedBackendFor(inner: PreferenceBackend): PreferenceBackend {
  const hasCrypto = typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined';
  if (!hasCrypto || typeof indexedDB === 'undefined') return inner;
  return new SecretPreferenceBackend(inner, new IndexedDbKeyVault());
}
