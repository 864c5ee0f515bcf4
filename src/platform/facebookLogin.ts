// Facebook login and Graph requests. The session workflow logs in with "public_profile",
// reads the current access token, asks the Graph for "/me" with the fields "email,name",
// and logs out.
import { CallLog, PlatformUnavailableError } from './calls';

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

export const sampleFacebookProfile: FacebookProfile = {
  id: '1234567890123456',
  name: 'Trần Thị Bình',
  email: 'binh.tran@example.com',
};

export interface RecordingFacebookLoginOptions {
  /** What the login dialog ends with; a failure rejects. */
  loginResult?: FacebookLoginResult | Error;
  /** The profile that "/me" returns. */
  profile?: FacebookProfile;
  /** The user access token that a successful login leaves current. */
  accessToken?: string;
  /** Graph answers by path, beside "/me"; a failure rejects. */
  graph?: Record<string, unknown>;
}

export interface RecordingFacebookLogin extends FacebookLogin, RecordingFacebookLoginOptions {
  readonly log: CallLog;
  currentToken: FacebookAccessToken | null;
}

/** A scripted Facebook login that records every call. */
export function createRecordingFacebookLogin(options: RecordingFacebookLoginOptions = {}): RecordingFacebookLogin {
  const log = new CallLog();
  const double: RecordingFacebookLogin = {
    loginResult: { isCancelled: false, grantedPermissions: ['public_profile'], declinedPermissions: [] },
    profile: sampleFacebookProfile,
    accessToken: 'facebook-user-access-token',
    graph: {},
    ...options,
    log,
    currentToken: null,
    async logInWithPermissions(permissions) {
      log.record('logInWithPermissions', permissions);
      const result = double.loginResult;
      if (result instanceof Error) throw result;
      if (result && !result.isCancelled) {
        double.currentToken = {
          accessToken: double.accessToken ?? '',
          userID: double.profile?.id ?? '',
          permissions: [...permissions],
          expirationTime: Date.now() + 60 * 24 * 3600 * 1000,
        };
      }
      return result ?? { isCancelled: true };
    },
    logOut() {
      log.record('logOut');
      double.currentToken = null;
    },
    async getCurrentAccessToken() {
      log.record('getCurrentAccessToken');
      return double.currentToken;
    },
    async graphRequest<T>(path: string, request: GraphRequestOptions): Promise<T> {
      log.record('graphRequest', path, request);
      const answers = double.graph ?? {};
      const answer = path in answers ? answers[path] : path === '/me' ? double.profile : undefined;
      if (answer instanceof Error) throw answer;
      if (answer === undefined) throw new FacebookError('GraphMethodException', `Unsupported request: ${path}`);
      return answer as T;
    },
  };
  return double;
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
