/*
 * Checks the encrypted browser storage through AsyncStorage, where the sealed text can be looked
 * at directly. The key lives in a memory store that a test passes in, so handing the same store to
 * a second storage plays a page reload, and a new store plays a lost key. Reads that cannot be
 * decrypted are expected to give null, while a write without WebCrypto must reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createWebProtectedStorage, type CryptoKeyStore } from './webProtectedStorage';

/**
 * Starts without a key, so the first use makes the storage generate one. `key` stays readable from
 * outside for the checks on the CryptoKey itself.
 */
function memoryKeyStore(): CryptoKeyStore & { key?: CryptoKey } {
  const store: CryptoKeyStore & { key?: CryptoKey } = {
    load: async () => store.key,
    save: async (key) => {
      store.key = key;
    },
  };
  return store;
}

const NAME = 'orvu_authorization_result';
const SECRET = JSON.stringify({ accessToken: 'eyJhbGciOi.secret-token', refreshToken: 'refresh-secret' });

// The tests write to the same AsyncStorage under the same name, so leftovers would leak from one
// into the next.
beforeEach(() => AsyncStorage.clear());

test('keeps values encrypted under a key that cannot be read out', async () => {
  const keys = memoryKeyStore();
  const storage = createWebProtectedStorage({ keyStore: keys });
  await storage.setItem(NAME, SECRET);

  const stored = (await AsyncStorage.getItem(NAME))!;
  expect(stored).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  expect(stored).not.toContain('secret');
  expect(keys.key!.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();

  expect(await storage.getItem(NAME)).toBe(SECRET);
  // A fresh page with the same kept key reads it too.
  expect(await createWebProtectedStorage({ keyStore: keys }).getItem(NAME)).toBe(SECRET);

  await storage.setItem(NAME, SECRET);
  expect(await AsyncStorage.getItem(NAME)).not.toBe(stored); // a new IV each time
  await storage.removeItem(NAME);
  expect(await storage.getItem(NAME)).toBeNull();
});

test('a value sealed under a lost key, or moved to another name, reads as absent', async () => {
  await createWebProtectedStorage({ keyStore: memoryKeyStore() }).setItem(NAME, SECRET);
  const other = createWebProtectedStorage({ keyStore: memoryKeyStore() });
  expect(await other.getItem(NAME)).toBeNull();
  expect(await AsyncStorage.getItem(NAME)).toBeNull(); // the unreadable text is dropped

  const keys = memoryKeyStore();
  const storage = createWebProtectedStorage({ keyStore: keys });
  await storage.setItem(NAME, SECRET);
  // The sealed text and the key are both intact here. Only the name differs, and it is
  // authenticated along with the value, so decryption fails.
  await AsyncStorage.setItem('elsewhere', (await AsyncStorage.getItem(NAME))!);
  expect(await storage.getItem('elsewhere')).toBeNull();
});

test('without WebCrypto a write fails loudly instead of storing in the clear', async () => {
  // It has to be null: undefined would bring in the parameter's default, the platform's own
  // `crypto.subtle`.
  const bare = createWebProtectedStorage({ keyStore: memoryKeyStore(), subtle: null as any });
  await expect(bare.setItem(NAME, SECRET)).rejects.toThrow(/WebCrypto/);
  expect(await AsyncStorage.getItem(NAME)).toBeNull();
});
