// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { SecureStore } from './secureStore';

/**
 * Reads the raw records over a connection of its own, so the test sees what is on disk rather than
 * what SecureStore decrypts. Call it only after a SecureStore operation: this open has no upgrade
 * step, so on a fresh database it would create version 1 without the two object stores.
 */
async function persisted(): Promise<{ keys: unknown[]; values: unknown[] }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('zentora-secure', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = (store: string) =>
    new Promise<unknown[]>((resolve) => {
      const req = db.transaction(store).objectStore(store).getAll();
      req.onsuccess = () => resolve(req.result);
    });
  return { keys: await all('keys'), values: await all('values') };
}

describe('secure store', () => {
  it('writes, reads and deletes a value', async () => {
    await SecureStore.write('userpassword', 'kora-2026');
    expect(await SecureStore.read('userpassword')).toBe('kora-2026');
    await SecureStore.write('userpassword', 'new-pass');
    expect(await SecureStore.read('userpassword')).toBe('new-pass');
    await SecureStore.delete('userpassword');
    expect(await SecureStore.read('userpassword')).toBeNull();
  });

  it('stores nothing when a delete starts while the value is being encrypted', async () => {
    const written = SecureStore.write('userpassword', 'kora-2026');
    // Neither call is awaited before the other starts. The write notes the delete count (1, left
    // by the test above) and pauses for the encryption; this delete raises it to 2 at once, so the
    // write finds 2 instead of 1 and skips its put.
    const deleted = SecureStore.delete('userpassword');
    await Promise.all([written, deleted]);
    expect(await SecureStore.read('userpassword')).toBeNull();
    // A later write stores again.
    await SecureStore.write('userpassword', 'new-pass');
    expect(await SecureStore.read('userpassword')).toBe('new-pass');
  });

  it('persists only ciphertext under a key that cannot be exported', async () => {
    await SecureStore.write('userpassword', 'kora-2026');
    const { keys, values } = await persisted();
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // Index 0 is enough because the tests here all write under one name, leaving a single record.
    const sealed = values[0] as { iv: Uint8Array; data: ArrayBuffer };
    // A non-fatal decoder replaces invalid bytes instead of throwing, while ASCII text left
    // unencrypted would still be readable.
    const bytes = new TextDecoder().decode(new Uint8Array(sealed.data));
    expect(bytes).not.toContain('kora-2026');
    expect(sealed.iv).toHaveLength(12);
  });
});
