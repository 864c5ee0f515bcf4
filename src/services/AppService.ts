// The session's company records, stores, F&B setting and the signed-in user's profile.
import { AppConfig, type AppConfigRecord } from '../config';
import { getStorage } from '../helpers/storage';
import { httpClient } from './httpClient';
import { decodeJwtPayload } from './jwt';
import type {
  AuthorizationResult,
  CompanyInfo,
  CompanySettings,
  CompanyStore,
  CompanyUser,
  FnBSetting,
  PrintTemplateRecord,
} from './records';

export { decodeJwtPayload } from './jwt';

/** The access token's claims the app reads; a token carries others too. */
export interface AccessClaims {
  sub?: string;
  Username?: string;
  DisplayName?: string;
  TenantId?: string;
  companyId?: string;
  Permission?: string | string[];
  /**
   * Any further claim reads as `unknown`, so code using one has to narrow it first.
   */
  [claim: string]: unknown;
}

/** The signed-in user, from the access token's claims. */
export interface UserProfile {
  userId: string;
  userName: string;
  displayName: string;
  tenantId: string;
  companyId: string;
  permissions: string[];
}

/**
 * Null and undefined become '', and a number such as 7 becomes '7', so a claim the token lacks
 * shows up as an empty text in the profile rather than as undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

// One permission arrives as a bare text, several as a list.
function names(value: unknown): string[] {
  // Entries are converted but not dropped: ['a', null] gives ['a', ''].
  if (Array.isArray(value)) return value.map(text);
  return value == null || value === '' ? [] : [text(value)];
}

/**
 * Holds only addresses and storage keys. The session's records are read anew on each call, so a
 * record replaced in storage is seen by the next call without rebuilding the service.
 */
export class OrvuAppService {
  private readonly aclBaseUrl: string;
  private readonly productCatalogBaseUrl: string;
  private readonly storage: AppConfigRecord['Storage'];

  constructor(config: AppConfigRecord = AppConfig) {
    this.aclBaseUrl = config.Api_V2.AclBaseUrl;
    this.productCatalogBaseUrl = config.Api_V2.ProductCatalogBaseUrl;
    this.storage = config.Storage;
  }

  /**
   * Rejects when no session is stored, and `getClaims` and `getUserProfile` reject with it, since
   * both start here.
   */
  async getAccessToken(): Promise<string> {
    const result = await getStorage<AuthorizationResult>(this.storage.AuthorizationResultKey);
    if (!result) throw new Error('No signed-in session is stored');
    return result.accessToken;
  }

  async getClaims(): Promise<AccessClaims> {
    // The type argument is a compile-time label; no claim's type is checked here, which is why the
    // profile passes them through `text` and `names`.
    return decodeJwtPayload<AccessClaims>(await this.getAccessToken());
  }

  /**
   * Claim names are case-sensitive and mixed in style: `TenantId` and `Username` begin with a
   * capital, `companyId` and `sub` do not.
   */
  async getUserProfile(): Promise<UserProfile> {
    const claims = await this.getClaims();
    return {
      userId: text(claims.sub),
      userName: text(claims.Username),
      displayName: text(claims.DisplayName),
      tenantId: text(claims.TenantId),
      companyId: text(claims.companyId),
      permissions: names(claims.Permission),
    };
  }

  async getCompanyInfo(remote = false): Promise<CompanyInfo | null> {
    // Only the literal true goes to the server; another truthy argument still reads storage. The
    // answer is handed back without being stored by this method, so a later call without `remote`
    // gives the stored copy, or null if there is none.
    if (remote === true) return (await httpClient.get(`${this.aclBaseUrl}/api/AccountApi/GetCompanyInfo`)).data;
    return getStorage<CompanyInfo>(this.storage.CompanyInfoKey);
  }

  async getCompanySetting(remote = false): Promise<CompanySettings | null> {
    if (remote === true)
      return (await httpClient.get(`${this.productCatalogBaseUrl}/api/MasterData/CompanySettings`)).data;
    return getStorage<CompanySettings>(this.storage.CompanySettingKey);
  }

  async getPrintTemplates(remote = false): Promise<PrintTemplateRecord[] | null> {
    if (remote === true)
      return (await httpClient.get(`${this.productCatalogBaseUrl}/api/MasterData/PrintTemplates`)).data;
    return getStorage<PrintTemplateRecord[]>(this.storage.PrintTemplates);
  }

  getStores(): Promise<CompanyStore[] | null> {
    return getStorage<CompanyStore[]>(this.storage.StoreListKey);
  }

  getActiveStore(): Promise<CompanyStore | null> {
    return getStorage<CompanyStore>(this.storage.ActiveStoreKey);
  }

  /**
   * Having no company record is an error, but a record without `allUser` or its items gives an
   * empty list.
   */
  async getStaff(): Promise<CompanyUser[]> {
    const info = await getStorage<CompanyInfo>(this.storage.CompanyInfoKey);
    if (!info) throw new Error('No company info is stored');
    // A user whose `enabled` is missing counts as not enabled, because the comparison is strict.
    return (info.allUser?.items ?? []).filter((user) => user.enabled === true);
  }

  /** Starts the account server's sign-out and returns at once. */
  logout(): Promise<void> {
    // The request is not awaited, so the caller can't learn its outcome. The catch keeps an
    // offline sign-out from becoming an unhandled rejection. Nothing in storage is removed here.
    httpClient.get(`${this.aclBaseUrl}/Account/Logout`).catch(() => undefined);
    return Promise.resolve();
  }

  getFnBSetting(): Promise<FnBSetting | null> {
    return getStorage<FnBSetting>(this.storage.SettingKey);
  }
}
