// Recording doubles of the sign-in layers (Google, Facebook, Zalo) and their sample users.
import {
  type FacebookAccessToken,
  FacebookError,
  type FacebookLogin,
  type FacebookLoginResult,
  type FacebookProfile,
  type GraphRequestOptions,
} from '../platform/facebookLogin';
import { type GoogleSignin, GoogleSigninError, GoogleSigninStatus, type GoogleUser } from '../platform/googleSignin';
import { zaloError, type ZaloNativeModule, type ZaloUser } from '../platform/zalo';
import { CallLog } from './callLog';

export interface RecordingGoogleSigninOptions {
  /** The user that `signIn` gives; null for "no user". */
  user?: GoogleUser | null;
  /** A status (or failure) that `signIn` rejects with instead. */
  signInError?: string | Error;
  /** False: `hasPlayServices` rejects with `PLAY_SERVICES_NOT_AVAILABLE`. */
  playServices?: boolean;
  /** `configure` throws this. */
  configureError?: Error;
  /** Starts signed in as `user`. */
  signedIn?: boolean;
}

export interface RecordingGoogleSignin extends GoogleSignin, RecordingGoogleSigninOptions {
  readonly log: CallLog;
  /** The user now signed in. */
  currentUser: GoogleUser | null;
}

export const sampleGoogleUser: GoogleUser = {
  id: '109876543210987654321',
  name: 'Nguyễn Văn An',
  email: 'an.nguyen@example.com',
  photo: null,
  idToken: 'google-id-token',
};

/** A scripted Google sign-in that records every call. Fields can be changed between calls. */
export function createRecordingGoogleSignin(options: RecordingGoogleSigninOptions = {}): RecordingGoogleSignin {
  const log = new CallLog();
  const double: RecordingGoogleSignin = {
    user: sampleGoogleUser,
    playServices: true,
    ...options,
    log,
    currentUser: null,
    configure(config) {
      log.record('configure', config);
      if (double.configureError) throw double.configureError;
    },
    async hasPlayServices() {
      log.record('hasPlayServices');
      if (double.playServices === false) throw new GoogleSigninError(GoogleSigninStatus.PLAY_SERVICES_NOT_AVAILABLE);
      return true;
    },
    async signIn() {
      log.record('signIn');
      const error = double.signInError;
      if (error !== undefined) throw typeof error === 'string' ? new GoogleSigninError(error) : error;
      double.currentUser = double.user ?? null;
      return double.currentUser;
    },
    async isSignedIn() {
      log.record('isSignedIn');
      return double.currentUser !== null;
    },
    async getCurrentUser() {
      log.record('getCurrentUser');
      return double.currentUser;
    },
    async revokeAccess() {
      log.record('revokeAccess');
    },
    async signOut() {
      log.record('signOut');
      double.currentUser = null;
    },
  };
  if (options.signedIn) double.currentUser = double.user ?? null;
  return double;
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

export const sampleZaloUser: ZaloUser = { id: '8472910365021', name: 'Lê Minh Châu' };

export interface RecordingZaloOptions {
  /** How the native login answers: "android" with a record, "ios" with an OAuth code. */
  platform?: 'android' | 'ios';
  user?: ZaloUser;
  oauthCode?: string;
  /** `login` rejects with this code. */
  loginErrorCode?: string;
  /** `getProfile` fails with this code. */
  profileErrorCode?: string;
}

export interface RecordingZaloModule extends ZaloNativeModule, RecordingZaloOptions {
  readonly log: CallLog;
}

/** A scripted `RNZalo` that records every call. */
export function createRecordingZalo(options: RecordingZaloOptions = {}): RecordingZaloModule {
  const log = new CallLog();
  const double: RecordingZaloModule = {
    platform: 'android',
    user: sampleZaloUser,
    oauthCode: 'zalo-oauth-code',
    ...options,
    log,
    async login() {
      log.record('login');
      if (double.loginErrorCode !== undefined) throw zaloError(double.loginErrorCode, 'Zalo login failed');
      if (double.platform === 'ios') return double.oauthCode ?? '';
      return { user: double.user ?? sampleZaloUser, oauthCode: double.oauthCode ?? null };
    },
    getProfile(onSuccess, onFailure) {
      log.record('getProfile');
      if (double.profileErrorCode !== undefined) onFailure(zaloError(double.profileErrorCode, 'Zalo profile failed'));
      else onSuccess(double.user ?? sampleZaloUser);
    },
    logout() {
      log.record('logout');
    },
  };
  return double;
}
