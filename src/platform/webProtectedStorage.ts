/*
 * Encrypts named text values before they reach a text store and decrypts them on the way back. The
 * first read or write that needs the key loads it from the key store or generates and saves a new
 * one, and later calls share that result. Each value is sealed together with its name, so a text
 * works only under the name it was written for. IndexedDB holds the key and AsyncStorage the
 * sealed texts by default, and both can be replaced by the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStorage } from './protectedStorage';

// Where the browser keeps the encryption key: a non-extractable CryptoKey in IndexedDB.
export interface CryptoKeyStore {
  /**
   * Undefined means no key is kept yet, which makes the storage create one.
   */
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the key is kept: database, object store and entry. */
export const KEY_PLACE = Object.freeze({ database: 'orvu_protected', store: 'keys', entry: 'storage-key' });
const DB_NAME = KEY_PLACE.database;
const DB_STORE = KEY_PLACE.store;
const KEY_ID = KEY_PLACE.entry;
/**
 * Leads each stored text. With another value here, `getItem` would treat the texts already stored
 * as unreadable and remove them.
 */
const FORMAT = 'v1';

/**
 * The handlers are set in the same turn in which the request was made, before IndexedDB can
 * deliver its events.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function indexedDbKeyStore(): CryptoKeyStore {
  let kept: CryptoKey | undefined; // without IndexedDB the key lives as long as the page
  const open = (): Promise<IDBDatabase> | undefined => {
    const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (!idb) return undefined;
    const req = idb.open(DB_NAME, 1);
    // Runs only when the browser has no database of version 1 yet. A further object store would
    // need a higher version number in `open`, or this handler would not run for existing
    // databases.
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    return request(req);
  };
  return {
    async load() {
      const db = await open();
      if (!db) return kept;
      try {
        // `get` gives undefined for a missing entry, so a new database reads as "no key".
        return (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as CryptoKey | undefined;
      } finally {
        db.close();
      }
    },
    async save(key) {
      // Set before the database is tried, so that `load` finds the key when there is no IndexedDB.
      kept = key;
      const db = await open();
      if (!db) return;
      try {
        await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
      } finally {
        db.close();
      }
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes;
}

/**
 * Protected storage for the browser: values are encrypted with AES-GCM under a key that
 * the page can use but never read out, and stored as "v1.<iv>.<ciphertext>" text.
 * A value that can no longer be decrypted (its key is gone) reads as absent.
 */
export function createWebProtectedStorage({
  subtle = globalThis.crypto?.subtle,
  keyStore = indexedDbKeyStore(),
  store = AsyncStorage as TextStore,
}: { subtle?: SubtleCrypto; keyStore?: CryptoKeyStore; store?: TextStore } = {}): ProtectedStorage {
  // Holds the promise rather than the key, so calls that overlap wait for one load or generation
  // instead of each making a key of their own.
  let key: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  const getKey = (): Promise<CryptoKey> => {
    if (!subtle) return Promise.reject(new Error('Protected storage needs WebCrypto (a secure origin).'));
    key ??= (async () => {
      const existing = await keyStore.load();
      if (existing) return existing;
      // The `false` makes the key non-extractable. IndexedDB can still store the CryptoKey object
      // as it is.
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keyStore.save(created);
      return created;
    })();
    // A failed load or save is forgotten so that the next call tries again. The caller still gets
    // the rejection, since `key` itself is returned, not the promise made by `catch`.
    key.catch(() => (key = undefined));
    return key;
  };

  return {
    async setItem(name, value) {
      const k = await getKey();
      // AES-GCM must not reuse an IV under the same key, hence fresh random bytes on each write.
      // 12 bytes become 16 base64 characters.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle!.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        k,
        encoder.encode(value),
      );
      // Base64 contains no ".", so `getItem` can split the text into its three parts without
      // ambiguity.
      await store.setItem(name, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async getItem(name) {
      const text = await store.getItem(name);
      if (text === null) return null;
      const [format, iv, data] = text.split('.');
      // Stands outside the `try` on purpose of order: a failure to get the key rejects the read
      // and leaves the stored text in place, whereas a failure below removes it.
      const k = await getKey();
      try {
        // An empty value still passes, because its ciphertext carries the 16-byte GCM tag and so
        // `data` is not empty.
        if (format !== FORMAT || !iv || !data) throw new Error('unknown format');
        const plain = await subtle!.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
          k,
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Reached for a wrong key, a changed text, another name or an unknown format. The text is
        // removed, so later reads find nothing and return at the null check.
        await store.removeItem(name);
        return null;
      }
    },
    removeItem: (name) => store.removeItem(name),
  };
}
