// Google sign-in. The session workflow configures it, checks Play services, signs in,
// and at sign-out tests for a signed-in user, revokes access and signs out.
import { PlatformUnavailableError } from './calls';

/** Failure statuses of the Google sign-in that the workflows tell apart. */
export const GoogleSigninStatus = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;
export type GoogleSigninStatusCode = (typeof GoogleSigninStatus)[keyof typeof GoogleSigninStatus];

export interface GoogleSigninConfig {
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleUser {
  /** The Google user id. */
  id: string;
  name: string;
  email: string;
  photo?: string | null;
  /** Google's identity token for the account server to verify, when the SDK issued one. */
  idToken: string | null;
}

/** A failure of the SDK; `code` is one of `GoogleSigninStatus` or the SDK's own text. */
export class GoogleSigninError extends Error {
  readonly code: string;

  constructor(code: string, message = `Google sign-in failed: ${code}`) {
    super(message);
    this.name = 'GoogleSigninError';
    this.code = code;
  }
}

export interface GoogleSignin {
  /** Synchronous; throws when the configuration is refused. */
  configure(config: GoogleSigninConfig): void;
  /** Resolves true, or rejects with `PLAY_SERVICES_NOT_AVAILABLE`. */
  hasPlayServices(): Promise<boolean>;
  /** The signed-in user, null when the SDK gave none; rejects with a status on failure. */
  signIn(): Promise<GoogleUser | null>;
  isSignedIn(): Promise<boolean>;
  getCurrentUser(): Promise<GoogleUser | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/**
 * The Google sign-in of a build without the Google SDK (web, tests): it signs nobody in,
 * reports Play services as missing, and never reaches the network.
 */
export function createUnavailableGoogleSignin(): GoogleSignin {
  const unavailable = () =>
    new GoogleSigninError(
      GoogleSigninStatus.PLAY_SERVICES_NOT_AVAILABLE,
      new PlatformUnavailableError('Google sign-in').message,
    );
  return {
    configure: () => undefined,
    hasPlayServices: () => Promise.reject(unavailable()),
    signIn: () => Promise.reject(unavailable()),
    isSignedIn: () => Promise.resolve(false),
    getCurrentUser: () => Promise.resolve(null),
    revokeAccess: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  };
}

let installed: GoogleSignin | null = null;
let fallback: GoogleSignin | null = null;

/** The app's Google sign-in: the installed SDK adapter, else one that signs nobody in. */
export function getGoogleSignin(): GoogleSignin {
  if (installed) return installed;
  fallback ??= createUnavailableGoogleSignin();
  return fallback;
}

/** Installs the SDK adapter of a phone build, or a test double; null restores the default. */
export function setGoogleSignin(impl: GoogleSignin | null): void {
  installed = impl;
}
