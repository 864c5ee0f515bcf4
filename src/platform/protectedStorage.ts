// Protected storage for credentials (the sign-in record). On phones it is the system's
// encrypted store (Keychain, Android Keystore) through expo-secure-store; on web the values
// are encrypted with a key the page cannot export (see webProtectedStorage). Values are never logged.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { createWebProtectedStorage } from './webProtectedStorage';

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

export function createPlatformProtectedStorage(os: string = Platform.OS): ProtectedStorage {
  return os === 'web' ? createWebProtectedStorage() : createSecureStoreProtectedStorage(SecureStore);
}

let installed: ProtectedStorage | null = null;
let fallback: ProtectedStorage | null = null;

export function getProtectedStorage(): ProtectedStorage {
  if (installed) return installed;
  fallback ??= createPlatformProtectedStorage();
  return fallback;
}

/** Sets another store (a test's); null or undefined restores the platform's. */
export function setProtectedStorage(impl: ProtectedStorage | null | undefined): void {
  installed = impl ?? null;
}
