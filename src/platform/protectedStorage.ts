import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { createWebProtectedStorage } from './webProtectedStorage';

/** Key-value storage for secrets: the platform keystore on phones, encrypted storage on web. */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const secureStore: ProtectedStorage = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

let current: ProtectedStorage | undefined;

export function getProtectedStorage(): ProtectedStorage {
  current ??= Platform.OS === 'web' ? createWebProtectedStorage() : secureStore;
  return current;
}

/** Replaces the protected storage (tests); `undefined` goes back to the platform's own. */
export function setProtectedStorage(storage: ProtectedStorage | undefined): void {
  current = storage;
}

/** A test double that keeps the values in memory and records every call. */
export function createMemoryProtectedStorage(): ProtectedStorage & {
  values: Map<string, string>;
  calls: [op: string, key: string][];
} {
  const values = new Map<string, string>();
  const calls: [string, string][] = [];
  return {
    values,
    calls,
    async getItem(key) {
      calls.push(['get', key]);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push(['set', key]);
      values.set(key, value);
    },
    async removeItem(key) {
      calls.push(['remove', key]);
      values.delete(key);
    },
  };
}
