/*
 * Runs the storage permission check against a fake permission API, so each case pins both the
 * result of `ensure` and the exact order of its calls. The fake gets the permissions already held
 * and the answers to requests, and logs each check and request under the last part of the
 * permission's name.
 */
import { androidStoragePermissions, type PermissionApi } from './storagePermissions';

function api(held: string[], answers: Record<string, string>) {
  const log: string[] = [];
  const fake: PermissionApi = {
    WRITE: 'android.permission.WRITE_EXTERNAL_STORAGE' as PermissionApi['WRITE'],
    READ: 'android.permission.READ_EXTERNAL_STORAGE' as PermissionApi['READ'],
    GRANTED: 'granted',
    check: async (p) => {
      log.push(`check ${p.split('.').pop()}`);
      return held.includes(p);
    },
    request: async (p) => {
      log.push(`request ${p.split('.').pop()}`);
      // A permission with no listed answer counts as refused, so a case must name each grant it
      // relies on.
      return answers[p] ?? 'denied';
    },
  };
  return { fake, log };
}

const W = 'android.permission.WRITE_EXTERNAL_STORAGE';
const R = 'android.permission.READ_EXTERNAL_STORAGE';

test.each([
  ['both held', [W, R], {}, true, ['check WRITE_EXTERNAL_STORAGE', 'check READ_EXTERNAL_STORAGE']],
  [
    'both asked for and granted, writing first',
    [],
    { [W]: 'granted', [R]: 'granted' },
    true,
    [
      'check WRITE_EXTERNAL_STORAGE',
      'request WRITE_EXTERNAL_STORAGE',
      'check READ_EXTERNAL_STORAGE',
      'request READ_EXTERNAL_STORAGE',
    ],
  ],
  [
    'reading refused',
    [W],
    { [R]: 'never_ask_again' },
    false,
    ['check WRITE_EXTERNAL_STORAGE', 'check READ_EXTERNAL_STORAGE', 'request READ_EXTERNAL_STORAGE'],
  ],
])('storage permissions: %s', async (_name, held, answers, expected, log) => {
  const { fake, log: calls } = api(held, answers);
  // Level 30 is not above 32, so the permissions are really checked.
  expect(await androidStoragePermissions(fake, 30).ensure()).toBe(expected);
  expect(calls).toEqual(log);
});

test('Android 13 and later need no storage permissions for the app cache', async () => {
  const { fake, log } = api([], {});
  // Nothing is held or granted here, so true can come only from the early return for 33 > 32.
  expect(await androidStoragePermissions(fake, 33).ensure()).toBe(true);
  expect(log).toEqual([]);
});
