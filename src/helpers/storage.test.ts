/*
 * Exercises the storage calls against AsyncStorage and an in-memory protected store. Keys in the
 * protected set go to that store and the others to AsyncStorage, so the tests also look into each
 * store directly to see where a value landed. The calls share one queue, which some tests rely on
 * by issuing operations before earlier ones have finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../config';
import { createSecureStoreProtectedStorage, setProtectedStorage } from '../platform/protectedStorage';
import { createMemoryProtectedStorage } from '../testing/deviceDoubles';
import { getStorage, multiRemoveStorages, multiSetStorages, setStorage } from './storage';

const AUTH = AppConfig.Storage.AuthorizationResultKey;
const record = { accessToken: 'token-1', refreshToken: 'refresh-1', tokenType: 'Bearer' };
let secure: ReturnType<typeof createMemoryProtectedStorage>;

// Both stores start empty, so no record leaks from one test to the next. The protected store is
// looked up when an operation runs, so it has to be in place before the test issues one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = createMemoryProtectedStorage();
  setProtectedStorage(secure);
});
afterEach(() => {
  setProtectedStorage(null);
  jest.restoreAllMocks();
});

test('values round-trip as JSON text; a key never written gives null', async () => {
  await setStorage('orvu_store_list', [{ id: 's1', name: 'Quầy 1' }]);
  await setStorage('orvu_isauthenticated', true);
  expect(await AsyncStorage.getItem('orvu_store_list')).toBe('[{"id":"s1","name":"Quầy 1"}]');
  expect(await getStorage('orvu_store_list')).toEqual([{ id: 's1', name: 'Quầy 1' }]);
  expect(await getStorage('orvu_isauthenticated')).toBe(true);
  expect(await getStorage('never_written')).toBeNull();
});

test('operations run in the order issued: a read right after an unawaited write sees it', async () => {
  // Writes that take longer than reads.
  const slowWrite = async (key: string, value: string) => {
    // Twenty microtask turns pass before the value is stored, so a read that did not queue behind
    // the write could get there first and find nothing.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await AsyncStorage.multiSet([[key, value]]);
  };
  // One replacement for each of the two writes below; the multi-set goes through another method
  // and does not use them up.
  (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(slowWrite).mockImplementationOnce(slowWrite);
  const writes = [setStorage('k', 1), setStorage('k', 2)];
  const read = getStorage('k');
  const removed = multiRemoveStorages(['k']);
  const after = getStorage('k');
  const set = multiSetStorages([['k', '3']]);
  const last = getStorage('k');
  // The reads are checked afterwards, but their results depend on their place in the queue: 2
  // after both writes, null after the removal, and 3 once the text '3' is parsed as JSON.
  await Promise.all([...writes, removed, set]);
  expect(await read).toBe(2);
  expect(await after).toBeNull();
  expect(await last).toBe(3);
});

test('a failed write is reported to its caller and does not stop later operations', async () => {
  // Only the first write fails. Its own promise keeps the rejection, while the queue swallows it
  // and goes on to the second write.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const failed = setStorage('k', 'lost?');
  const next = setStorage('k', 'kept');
  await expect(failed).rejects.toThrow('disk full');
  await next;
  expect(await getStorage('k')).toBe('kept');
});

test('a multi-set failure rejects; bad pairs are refused before anything is written', async () => {
  jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('quota'));
  await expect(multiSetStorages([['a', '1']])).rejects.toThrow('quota');
  await expect(
    multiSetStorages([
      ['a', '1'],
      ['b', 2 as any],
    ]),
  ).rejects.toThrow(TypeError);
  // Both calls above named 'a'. The first met the mocked failure; the second was refused as a
  // whole for the number in its second pair, before it was queued, although its first pair is
  // valid.
  expect(await AsyncStorage.getItem('a')).toBeNull();
});

test('stored text that is not JSON fails the read', async () => {
  // Written straight to AsyncStorage, because setStorage would have encoded the text as a valid
  // JSON string.
  await AsyncStorage.setItem('broken', '{not json');
  await expect(getStorage('broken')).rejects.toThrow(SyntaxError);
});

test('multi-set stores value texts unchanged; multi-remove removes them', async () => {
  // Multi-set does not encode, so the caller supplies JSON text for keys that getStorage will
  // read. The 'raw' text is not JSON and is therefore read from AsyncStorage directly.
  await multiSetStorages([
    ['orvu_company_setting', JSON.stringify({ supportPromotion: true })],
    ['orvu_tenant_id', JSON.stringify('tenant-01')],
    ['raw', 'plain text'],
  ]);
  expect(await getStorage('orvu_company_setting')).toEqual({ supportPromotion: true });
  expect(await getStorage('orvu_tenant_id')).toBe('tenant-01');
  expect(await AsyncStorage.getItem('raw')).toBe('plain text');
  await multiRemoveStorages(['orvu_company_setting', 'raw']);
  expect(await AsyncStorage.getAllKeys()).toEqual(['orvu_tenant_id']);
});

describe('the sign-in record', () => {
  test('goes to protected storage through the same calls, never to the plain storage', async () => {
    await setStorage(AUTH, record);
    expect(await getStorage(AUTH)).toEqual(record);
    expect(await AsyncStorage.getItem(AUTH)).toBeNull();
    expect(await secure.getItem(AUTH)).toBe(JSON.stringify(record));

    // A mixed batch is split by key: the record replaces the one in protected storage and the flag
    // goes to AsyncStorage.
    await multiSetStorages([
      [AUTH, JSON.stringify({ ...record, accessToken: 'token-2' })],
      ['orvu_isauthenticated', 'true'],
    ]);
    expect((await getStorage(AUTH)).accessToken).toBe('token-2');
    expect(await AsyncStorage.getAllKeys()).toEqual(['orvu_isauthenticated']);

    await multiRemoveStorages([AUTH, 'orvu_isauthenticated']);
    expect(await getStorage(AUTH)).toBeNull();
    expect(await secure.getItem(AUTH)).toBeNull();
  });

  test('when it cannot be written, the flags beside it are not written either', async () => {
    // Protected keys are written first, so this rejection ends the operation before the multi-set
    // of the plain keys. In the reverse order the flag would say true with no record behind it.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(
      multiSetStorages([
        [AUTH, JSON.stringify(record)],
        ['orvu_isauthenticated', 'true'],
      ]),
    ).rejects.toThrow('keystore locked');
    expect(await getStorage('orvu_isauthenticated')).toBeNull();
  });

  test('the platform keystore is used when no other protected storage is set', async () => {
    setProtectedStorage(undefined);
    // A second wrapper over the same module, made by the test: finding the record through it shows
    // that setStorage reached the keystore.
    const keystore = createSecureStoreProtectedStorage(require('expo-secure-store'));
    await setStorage(AUTH, record);
    expect(await keystore.getItem(AUTH)).toBe(JSON.stringify(record));
    expect(await AsyncStorage.getItem(AUTH)).toBeNull();
    expect(await getStorage(AUTH)).toEqual(record);
    await multiRemoveStorages([AUTH]);
    expect(await keystore.getItem(AUTH)).toBeNull();
  });
});
