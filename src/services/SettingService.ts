// The F&B setting: from the F&B service, or the copy kept in storage.
import { AppConfig, type AppConfigRecord } from '../config';
import { getStorage } from '../helpers/storage';
import { httpClient } from './httpClient';
import type { FnBSetting } from './records';

export class OrvuSettingService {
  private readonly baseUrl: string;
  private readonly settingKey: string;

  constructor(config: AppConfigRecord = AppConfig) {
    this.baseUrl = config.Api_Cafe.Cafe_Service;
    this.settingKey = config.Storage.SettingKey;
  }

  async getSetting(remote = false): Promise<FnBSetting | null> {
    if (remote === true) return (await httpClient.get(`${this.baseUrl}/api/Setting`)).data;
    return getStorage<FnBSetting>(this.settingKey);
  }

  /** Sends the whole setting; hands back the whole response. */
  updateSetting(setting: FnBSetting) {
    return httpClient.post(`${this.baseUrl}/api/Setting`, { ...setting });
  }
}
