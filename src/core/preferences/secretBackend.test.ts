/*
 * Checks that secret preferences are encrypted on their way into a backend and readable again
 * after loading. Each test puts the sealing wrapper around an in-memory backend, so what the
 * wrapper returns can be compared with what is really stored underneath. The vault decides which
 * key is used: sharing one between wrappers imitates a restart, and a new one imitates a lost key.
 * This first import supplies a global indexedDB, which the browser's vault needs under the test
 * runner.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyVault, MemoryKeyVault, SEALED_PREFIX, SecretPreferenceBackend } from './secretBackend';
import { LOST_REQUEST_KEYS } from './preferenceKeys';
import { MemoryPreferenceBackend } from './store';

const TOKEN = 'dev-2f0c9a7e-login-token';

describe('the sealed secrets of the key-value store', () => {
  it('keeps the token sealed in the backend and gives it back in the clear on load', async () => {
    const inner = new MemoryPreferenceBackend();
    const vault = new MemoryKeyVault();
    const backend = new SecretPreferenceBackend(inner, vault);
    await backend.save('userToken_', TOKEN);
    await backend.save('isFirstUse_', false);
    const stored = inner.saved.get('userToken_');
    expect(typeof stored === 'string' && stored.startsWith(SEALED_PREFIX)).toBe(true);
    expect(String(stored)).not.toContain(TOKEN);
    // A key outside the secret list passes through with its value and type unchanged.
    expect(inner.saved.get('isFirstUse_')).toBe(false);
    // A fresh IV each time: two seals of one token differ.
    await backend.save('userToken_', TOKEN);
    expect(inner.saved.get('userToken_')).not.toBe(stored);

    // A second wrapper over the same backend and vault stands for the next start of the app.
    const loaded = await new SecretPreferenceBackend(inner, vault).loadAll();
    expect(loaded.get('userToken_')).toBe(TOKEN);
  });

  it("seals the requests kept after a lost answer, which hold a payee's numbers and their key", async () => {
    const inner = new MemoryPreferenceBackend();
    const backend = new SecretPreferenceBackend(inner, new MemoryKeyVault());
    for (const key of LOST_REQUEST_KEYS) {
      await backend.save(key, '{"userId":"1001","requests":[]}');
      expect(String(inner.saved.get(key))).toMatch(new RegExp(`^${SEALED_PREFIX}`));
    }
  });

  it('seals a token an older version stored in the clear, and drops one that no longer opens', async () => {
    const inner = new MemoryPreferenceBackend({ userToken_: TOKEN });
    const vault = new MemoryKeyVault();
    // The load hands back the clear text at once and also waits for the sealed copy to be written,
    // so the next line can check the backend directly.
    expect((await new SecretPreferenceBackend(inner, vault).loadAll()).get('userToken_')).toBe(TOKEN);
    expect(String(inner.saved.get('userToken_'))).toMatch(new RegExp(`^${SEALED_PREFIX}`));

    // Another install's key (the site data was cleared): signed out, nothing left behind.
    const loaded = await new SecretPreferenceBackend(inner, new MemoryKeyVault()).loadAll();
    expect(loaded.has('userToken_')).toBe(false);
    // Removing the entry from the backend as well keeps later loads from meeting the same
    // unreadable value again.
    expect(inner.saved.has('userToken_')).toBe(false);
  });

  it('writes in the order asked, so a sign-out right after a sign-in leaves no token', async () => {
    const inner = new MemoryPreferenceBackend();
    const backend = new SecretPreferenceBackend(inner, new MemoryKeyVault());
    // Sealing is asynchronous while removing is not delayed by it. Without the wrapper's queue the
    // remove could finish first, and the late save would bring the token back.
    await Promise.all([backend.save('userToken_', TOKEN), backend.remove('userToken_')]);
    expect(inner.saved.has('userToken_')).toBe(false);
  });

  it('keeps one key per install in IndexedDB, which cannot be read out', async () => {
    const first = await new IndexedDbKeyVault().key();
    // A new vault object has no key in memory, so this one has to come from the database.
    const again = await new IndexedDbKeyVault().key();
    expect(first.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', first)).rejects.toThrow();
    const inner = new MemoryPreferenceBackend();
    await new SecretPreferenceBackend(inner, { key: () => Promise.resolve(first) }).save('userToken_', TOKEN);
    // The key bytes cannot be compared, so sameness is shown by use: what was sealed with the
    // first key opens with the second.
    const loaded = await new SecretPreferenceBackend(inner, { key: () => Promise.resolve(again) }).loadAll();
    expect(loaded.get('userToken_')).toBe(TOKEN);
  });
});
