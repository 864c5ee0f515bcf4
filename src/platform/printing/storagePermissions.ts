// External-storage permissions that Android asks for before a PDF is written.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { StoragePermissions } from './types';

/** From Android 13 on, apps no longer get (or need) these permissions for their own folders. */
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

export interface PermissionApi {
  check(permission: Permission): Promise<boolean>;
  request(permission: Permission): Promise<string>;
  GRANTED: string;
  WRITE: Permission;
  READ: Permission;
}

// Read when asked: browsers have no PermissionsAndroid, and this module loads there too.
const androidApi: PermissionApi = {
  check: (p) => PermissionsAndroid.check(p),
  request: (p) => PermissionsAndroid.request(p),
  get GRANTED() {
    return PermissionsAndroid.RESULTS.GRANTED;
  },
  get WRITE() {
    return PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  },
  get READ() {
    return PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  },
};

async function held(api: PermissionApi, permission: Permission): Promise<boolean> {
  if (await api.check(permission)) return true;
  return (await api.request(permission)) === api.GRANTED;
}

/** Checks writing, then reading, asking for each one that is not held. */
export function androidStoragePermissions(
  api: PermissionApi = androidApi,
  apiLevel: number = Number(Platform.Version),
): StoragePermissions {
  return {
    async ensure() {
      if (apiLevel > LAST_API_WITH_STORAGE_PERMISSIONS) return true;
      const write = await held(api, api.WRITE);
      const read = await held(api, api.READ);
      return write && read;
    },
  };
}

/** Platforms without storage permissions. */
export const noStoragePermissions: StoragePermissions = { ensure: async () => true };
