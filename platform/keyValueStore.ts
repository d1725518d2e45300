/**
 * The key-value preferences store, kept in window.localStorage. Each key is stored behind the
 * prefix "zentora." with its value as JSON text; clear() removes only those keys, so the language
 * choice and the secure store, which live elsewhere, survive a sign-out.
 * A production build on the phone plugs the platform's preferences store in behind the same interface.
 */
import { registerSecret } from '../src/core/utility/debugLog';

export const STORE_PREFIX = 'zentora.';

// The tokens the store holds must never reach the debug log, whoever logs them.
const TOKEN_KEYS = new Set(['appToken', 'userToken', 'refreshToken']);

export type StoredValue = string | number | boolean | string[];

function storage(): Storage {
  return window.localStorage;
}

function readRaw(key: string): unknown {
  const text = storage().getItem(STORE_PREFIX + key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (TOKEN_KEYS.has(key)) registerSecret(value);
    return value;
  } catch {
    return null;
  }
}

function write(key: string, value: StoredValue): Promise<boolean> {
  if (TOKEN_KEYS.has(key)) registerSecret(value);
  storage().setItem(STORE_PREFIX + key, JSON.stringify(value));
  return Promise.resolve(true);
}

/** Typed async access; a key holding a value of another type reads as absent. */
export class KeyValueStore {
  getString(key: string): Promise<string | null> {
    const v = readRaw(key);
    return Promise.resolve(typeof v === 'string' ? v : null);
  }
  getBool(key: string): Promise<boolean | null> {
    const v = readRaw(key);
    return Promise.resolve(typeof v === 'boolean' ? v : null);
  }
  getInt(key: string): Promise<number | null> {
    const v = readRaw(key);
    return Promise.resolve(typeof v === 'number' && Number.isInteger(v) ? v : null);
  }
  getDouble(key: string): Promise<number | null> {
    const v = readRaw(key);
    return Promise.resolve(typeof v === 'number' ? v : null);
  }
  getStringList(key: string): Promise<string[] | null> {
    const v = readRaw(key);
    return Promise.resolve(Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null);
  }
  /** Any stored value, untyped; for callers that take a value whatever its type (a team id). */
  get(key: string): Promise<unknown> {
    return Promise.resolve(readRaw(key));
  }
  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(storage().getItem(STORE_PREFIX + key) !== null);
  }
  setString(key: string, value: string): Promise<boolean> {
    return write(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return write(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return write(key, [...value]);
  }
  remove(key: string): Promise<boolean> {
    storage().removeItem(STORE_PREFIX + key);
    return Promise.resolve(true);
  }
  /** Removes every key of this store and nothing else. */
  clear(): Promise<boolean> {
    const s = storage();
    const mine: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(STORE_PREFIX)) mine.push(k);
    }
    for (const k of mine) s.removeItem(k);
    return Promise.resolve(true);
  }
}

const instance = new KeyValueStore();

export const SharedPreferences = {
  getInstance(): Promise<KeyValueStore> {
    return Promise.resolve(instance);
  },
};
