import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../config';
import { getProtectedStorage } from '../platform/protectedStorage';

/** A key and its value text. */
export type StoragePair = [key: string, value: string];

// Kept in protected storage: the sign-in record, the company info (every staff member's name and
// e-mail) and the F&B setting (the manager's verification code); everything else in the
// key-value storage.
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  AppConfig.Storage.AuthorizationResultKey,
  AppConfig.Storage.CompanyInfoKey,
  AppConfig.Storage.SettingKey,
]);

// Storage operations run one after another in the order they were issued, so a read
// issued after a write sees it; a failed operation does not stop the ones after it.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

async function readText(key: string): Promise<string | null> {
  return PROTECTED_KEYS.has(key) ? getProtectedStorage().getItem(key) : AsyncStorage.getItem(key);
}

async function writeText(key: string, text: string): Promise<void> {
  if (PROTECTED_KEYS.has(key)) await getProtectedStorage().setItem(key, text);
  else await AsyncStorage.setItem(key, text);
}

function toJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** Writes the JSON text of the value under the key; the result rejects when the write fails. */
export function setStorage(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = toJson(value);
  } catch (e) {
    return Promise.reject(e);
  }
  return inOrder(() => writeText(key, text));
}

/** The value read back from the JSON text under the key, or null; rejects when the text is not JSON. */
export function getStorage<T = any>(key: string): Promise<T | null> {
  return inOrder(async () => {
    const text = await readText(key);
    return text === null ? null : (JSON.parse(text) as T);
  });
}

/** Writes the value texts unchanged, the ordinary keys in one operation; completes when all are written. */
export function multiSetStorages(pairs: readonly StoragePair[]): Promise<void> {
  const bad = pairs.find((p) => !Array.isArray(p) || typeof p[0] !== 'string' || typeof p[1] !== 'string');
  if (bad) return Promise.reject(new TypeError(`Storage pairs are a key and a value text: ${String(bad?.[0])}`));
  return inOrder(async () => {
    const own = pairs.filter(([key]) => PROTECTED_KEYS.has(key));
    const plain = pairs.filter(([key]) => !PROTECTED_KEYS.has(key));
    // The sign-in record first: the flags beside it are not written when it fails.
    for (const [key, value] of own) await writeText(key, value);
    if (plain.length > 0) await AsyncStorage.multiSet(plain.map(([k, v]) => [k, v]));
  });
}

/** Removes the keys; completes when all are removed, rejects when any removal fails. */
export function multiRemoveStorages(keys: readonly string[]): Promise<void> {
  return inOrder(async () => {
    const own = keys.filter((key) => PROTECTED_KEYS.has(key));
    const plain = keys.filter((key) => !PROTECTED_KEYS.has(key));
    const results = await Promise.allSettled([
      plain.length > 0 ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
      ...own.map((key) => getProtectedStorage().removeItem(key)),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  });
}
