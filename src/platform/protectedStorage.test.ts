/*
 * Checks that protected storage splits long values into chunks, joins them again and clears up
 * after itself, by looking both at what it returns and at the raw entries in the secure store's
 * double. A write goes through the storage under test, and the entries are then counted, measured
 * or deleted directly through `__values`. The map is shared by all tests, so it is emptied before
 * each one.
 */
import * as SecureStore from 'expo-secure-store';

import {
  createSecureStoreProtectedStorage,
  getProtectedStorage,
  type ProtectedStorage,
  setProtectedStorage,
} from './protectedStorage';

const store = SecureStore as unknown as typeof SecureStore & { __values: Map<string, string> };
const KEY = 'orvu_authorization_result';

// A sign-in record as long as real ones: two JWTs push it past the secure store's 2048 bytes.
const longRecord = JSON.stringify({
  accessToken: `eyJhbGciOiJSUzI1NiJ9.${'a'.repeat(1800)}.${'b'.repeat(342)}`,
  accessTokenExpirationDate: '2026-12-30T11:00:00.000Z',
  idToken: '',
  refreshToken: `rt-${'c'.repeat(900)}`,
  tokenType: 'Bearer',
  provider: 'Google',
  note: 'Nguyễn Văn An 🍜'.repeat(80),
});

beforeEach(() => store.__values.clear());
afterEach(() => {
  setProtectedStorage(null);
  jest.restoreAllMocks();
});

describe('protected storage over the secure store', () => {
  // Builds a new storage for each call, so a value read back can come only from the store's
  // entries and not from state kept in the object.
  const secure = () => createSecureStoreProtectedStorage(SecureStore);

  test('keeps a record longer than the secure store takes in one value, whole', async () => {
    await secure().setItem(KEY, longRecord);
    expect(await secure().getItem(KEY)).toBe(longRecord);
    // A chunk has at most 600 UTF-16 units of at most 3 UTF-8 bytes each, so 1800 bytes is the
    // most one entry can reach.
    for (const value of store.__values.values()) expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(2048);
  });

  // In the surrogate case the 600th unit is the first half of the emoji, so the first chunk ends
  // at 599 units; the 1301 units become chunks of 599, 600 and 102. The empty value is kept as one
  // empty chunk, which tells it apart from a missing key.
  test.each([
    ['a short value', 'true'],
    ['an empty value', ''],
    ['a pair of surrogates at a chunk edge', `${'x'.repeat(599)}🍜${'y'.repeat(700)}`],
  ])('reads back %s', async (_name, value) => {
    await secure().setItem(KEY, value);
    expect(await secure().getItem(KEY)).toBe(value);
  });

  test('a shorter value replaces a longer one and leaves no chunks behind', async () => {
    await secure().setItem(KEY, longRecord);
    await secure().setItem(KEY, '{"accessToken":"t"}');
    expect(await secure().getItem(KEY)).toBe('{"accessToken":"t"}');
    // The short value fills one chunk, so only the count and chunk 0 may stay; the old count tells
    // `setItem` which further chunks to delete.
    expect([...store.__values.keys()].sort()).toEqual([KEY, `${KEY}.0`]);
  });

  test('removal takes the value and all its chunks; a missing key reads null', async () => {
    await secure().setItem(KEY, longRecord);
    await secure().removeItem(KEY);
    expect(store.__values.size).toBe(0);
    expect(await secure().getItem(KEY)).toBeNull();
    await expect(secure().removeItem('orvu_never_written')).resolves.toBeUndefined();
  });

  test('a record with a lost chunk reads as absent, not as a cut value', async () => {
    await secure().setItem(KEY, longRecord);
    // The count entry still promises this chunk, so the read stops with null when it gets there.
    store.__values.delete(`${KEY}.1`);
    expect(await secure().getItem(KEY)).toBeNull();
  });

  // The key pattern needs at least one character and allows only word characters, dots and
  // hyphens.
  test.each(['', 'orvu key', 'soldOut/Items'])('refuses the key %p', async (key) => {
    await expect(secure().setItem(key, 'v')).rejects.toThrow('Invalid protected storage key');
  });

  test('the app-wide store on phones is the secure store', async () => {
    await getProtectedStorage().setItem(KEY, longRecord);
    expect(await createSecureStoreProtectedStorage(SecureStore).getItem(KEY)).toBe(longRecord);
  });
});

test('no value is ever written to the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const stores: ProtectedStorage[] = [createSecureStoreProtectedStorage(SecureStore), getProtectedStorage()];
  for (const protectedStore of stores) {
    await protectedStore.setItem(KEY, longRecord);
    await protectedStore.getItem(KEY);
    await protectedStore.removeItem(KEY);
  }
  // The space in the key makes this write reject; the rejection is swallowed so that the failing
  // path is checked for console output too.
  await createSecureStoreProtectedStorage(SecureStore)
    .setItem('bad key', longRecord)
    .catch(() => undefined);
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
});
