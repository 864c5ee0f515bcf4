// Sign-in with Zalo over the native module.
import { Platform } from 'react-native';

import { getZaloModule, type ZaloError, type ZaloLoginRecord, type ZaloUser } from '../platform/zalo';

export interface ZaloLoginResult {
  user: ZaloUser;
  oauthCode?: string | null;
  uId?: string | null;
  channel?: string | null;
  [field: string]: unknown;
}

function profile(): Promise<ZaloUser> {
  return new Promise((resolve, reject) => getZaloModule().getProfile(resolve, (error: ZaloError) => reject(error)));
}

export class ZaloLoginBridge {
  /** Android answers with the user; iOS with an OAuth code, after which the profile is read. */
  static async login(): Promise<ZaloLoginResult> {
    const answer = await getZaloModule().login();
    if (Platform.OS !== 'ios') return answer as ZaloLoginRecord;
    const oauthCode = answer as string;
    const user = await profile();
    return { user, oauthCode, uId: null, channel: null };
  }

  /** Signs out; nothing is awaited. */
  static logout(): void {
    getZaloModule().logout();
  }
}
