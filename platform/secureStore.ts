/**
 * The secure credential store. A production build plugs the phone's keystore-backed store in here.
 * This build encrypts each value with AES-GCM under a non-extractable Web Crypto key that lives in
 * IndexedDB; only the ciphertext and its nonce are persisted.
 */
import { registerSecret } from '../src/core/utility/debugLog';
import { onEmit, PLATFORM_HOOKS } from './testHooks';

const DB_NAME = 'zentora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      dbPromise = null;
      reject(req.error ?? new Error('secure store unavailable'));
    };
  });
  return dbPromise;
}

function run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(store, mode);
        const req = op(tx.objectStore(store));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error ?? new Error('secure store failed'));
        tx.onabort = () => reject(tx.error ?? new Error('secure store aborted'));
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // "add" fails when another tab stored its key first; that key is then the one to use.
      await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
      return key;
    } catch {
      const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
      if (!winner) throw new Error('secure store key unavailable');
      return winner;
    }
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

/**
 * Deletes started so far, by key. The encryption runs before the put, so a delete started after a
 * write (a sign-out removing the password) can finish first; the write then stores nothing.
 */
const deletes = new Map<string, number>();

export const SecureStore = {
  /** Stores the value, unless a delete of the key started while it was being encrypted. */
  async write(key: string, value: string): Promise<void> {
    registerSecret(value);
    const deletesBefore = deletes.get(key) ?? 0;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    // A delete started after this check opens its transaction after the put's (both wait on the
    // same open database), and IndexedDB runs the two in that order.
    if ((deletes.get(key) ?? 0) !== deletesBefore) return;
    await run(VALUES, 'readwrite', (s) => s.put(sealed, key));
  },

  /** The value, or null when none is stored or it cannot be opened. */
  async read(key: string): Promise<string | null> {
    try {
      const sealed = await run<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key) as IDBRequest<Sealed | undefined>);
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
      const value = new TextDecoder().decode(plain);
      registerSecret(value);
      return value;
    } catch {
      return null;
    }
  },

  async delete(key: string): Promise<void> {
    deletes.set(key, (deletes.get(key) ?? 0) + 1);
    await run(VALUES, 'readwrite', (s) => s.delete(key));
  },
};

// Lets a browser test seed a stored member through the real encrypted store.
if (PLATFORM_HOOKS) {
  onEmit('secureStore', 'write', (payload) => {
    const { key, value } = payload as { key: string; value: string };
    return SecureStore.write(key, value);
  });
}
