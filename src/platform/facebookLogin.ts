// Facebook login and Graph requests. The session workflow logs in with "public_profile",
// reads the current access token, asks the Graph for "/me" with the fields "email,name",
// and logs out.
import { PlatformUnavailableError } from './calls';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAccessToken {
  /** The user access token as text. */
  accessToken: string;
  userID: string;
  permissions: string[];
  expirationTime: number;
}

export type GraphMethod = 'GET' | 'POST' | 'DELETE';

export interface GraphRequestOptions {
  accessToken: string;
  parameters?: Record<string, string>;
  httpMethod?: GraphMethod;
}

/** What "/me" with the fields "email,name" returns; Facebook leaves `email` out when the account has none. */
export interface FacebookProfile {
  id: string;
  name: string;
  email?: string;
}

/** A failure of a Graph request or of the login. */
export class FacebookError extends Error {
  readonly code: string;

  constructor(code: string, message = `Facebook request failed: ${code}`) {
    super(message);
    this.name = 'FacebookError';
    this.code = code;
  }
}

export interface FacebookLogin {
  /** Resolves with `isCancelled` true when the user closed the dialog; rejects on failure. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): void;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A Graph request on `path`; resolves to its result, rejects with the Graph error. */
  graphRequest<T = unknown>(path: string, options: GraphRequestOptions): Promise<T>;
}

/** The Facebook login of a build without the Facebook SDK: every login and request fails offline. */
export function createUnavailableFacebookLogin(): FacebookLogin {
  const unavailable = () => new PlatformUnavailableError('Facebook login');
  return {
    logInWithPermissions: () => Promise.reject(unavailable()),
    logOut: () => undefined,
    getCurrentAccessToken: () => Promise.resolve(null),
    graphRequest: () => Promise.reject(unavailable()),
  };
}

let installed: FacebookLogin | null = null;
let fallback: FacebookLogin | null = null;

/** The app's Facebook login: the installed SDK adapter, else one that fails offline. */
export function getFacebookLogin(): FacebookLogin {
  if (installed) return installed;
  fallback ??= createUnavailableFacebookLogin();
  return fallback;
}

/** Installs the SDK adapter of a phone build, or a test double; null restores the default. */
export function setFacebookLogin(impl: FacebookLogin | null): void {
  installed = impl;
}
