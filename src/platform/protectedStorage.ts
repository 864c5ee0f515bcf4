// Protected storage for credentials (the sign-in record). On phones it is the system's
// encrypted store (Keychain, Android Keystore) through expo-secure-store. Browsers have no
// such store: the web stand-in keeps values in the tab's sessionStorage, so a record lives
// as long as the tab and is not left on disk after it closes; it is not encrypted.
// Values are never logged.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The part of expo-secure-store that the phone storage uses. */
export interface SecureStoreApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The secure store may refuse values above 2048 bytes; tokens are longer, so a value is kept
// in chunks of at most CHUNK_UNITS UTF-16 units (at most 3 bytes each in UTF-8).
const CHUNK_UNITS = 600;
const KEY_PATTERN = /^[\w.-]+$/;

function checkKey(key: string): void {
  if (!KEY_PATTERN.test(key)) throw new Error('Invalid protected storage key');
}

function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + CHUNK_UNITS, value.length);
    // Never split a surrogate pair.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last < 0xdc00) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks.length ? chunks : [''];
}

/**
 * Protected storage over the secure store. A value sits under `key.0`, `key.1`, ... and `key`
 * holds the number of chunks, written last, so a value is seen whole or not at all.
 */
export function createSecureStoreProtectedStorage(store: SecureStoreApi): ProtectedStorage {
  const chunkKey = (key: string, index: number) => `${key}.${index}`;
  const countOf = async (key: string): Promise<number> => {
    const count = Number(await store.getItemAsync(key));
    return Number.isInteger(count) && count > 0 ? count : 0;
  };
  const removeChunks = async (key: string, from: number, to: number) => {
    for (let index = from; index < to; index += 1) await store.deleteItemAsync(chunkKey(key, index));
  };
  return {
    async getItem(key) {
      checkKey(key);
      const count = await countOf(key);
      if (count === 0) return null;
      let value = '';
      for (let index = 0; index < count; index += 1) {
        const chunk = await store.getItemAsync(chunkKey(key, index));
        if (chunk === null || chunk === undefined) return null;
        value += chunk;
      }
      return value;
    },
    async setItem(key, value) {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Protected storage values must be text');
      const previous = await countOf(key);
      const chunks = chunksOf(value);
      for (const [index, chunk] of chunks.entries()) await store.setItemAsync(chunkKey(key, index), chunk);
      await store.setItemAsync(key, String(chunks.length));
      await removeChunks(key, chunks.length, previous);
    },
    async removeItem(key) {
      checkKey(key);
      const count = await countOf(key);
      await store.deleteItemAsync(key);
      await removeChunks(key, 0, count);
    },
  };
}

/** The part of the Web Storage API that the web stand-in uses. */
export interface WebStorageApi {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory, for a browser that refuses sessionStorage and for tests. */
export function createMemoryProtectedStorage(): ProtectedStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

const WEB_PREFIX = 'orvu_protected:';

/** The web stand-in over a Web Storage (the tab's sessionStorage). */
export function createWebProtectedStorage(storage: WebStorageApi): ProtectedStorage {
  return {
    getItem: async (key) => storage.getItem(WEB_PREFIX + key),
    setItem: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    removeItem: async (key) => storage.removeItem(WEB_PREFIX + key),
  };
}

function browserSessionStorage(): WebStorageApi | null {
  try {
    const storage = (globalThis as { sessionStorage?: WebStorageApi }).sessionStorage;
    if (!storage) return null;
    const probe = `${WEB_PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export function createPlatformProtectedStorage(os: string = Platform.OS): ProtectedStorage {
  if (os === 'web') {
    const storage = browserSessionStorage();
    return storage ? createWebProtectedStorage(storage) : createMemoryProtectedStorage();
  }
  return createSecureStoreProtectedStorage(SecureStore);
}

let installed: ProtectedStorage | null = null;
let fallback: ProtectedStorage | null = null;

export function getProtectedStorage(): ProtectedStorage {
  if (installed) return installed;
  fallback ??= createPlatformProtectedStorage();
  return fallback;
}

/** Sets another store (a test's); null restores the platform's. */
export function setProtectedStorage(impl: ProtectedStorage | null): void {
  installed = impl;
}
