/*
 * Builds the actions for sign-in, registration, token refresh and the login prompts. Creators
 * without arguments carry a type alone, so their handlers must get any data elsewhere; the others
 * pass on what they were given, unchanged. Nothing here contacts a server or keeps a token.
 */
import * as T from '../actionTypes/session';

/** The registration form's account record. */
export interface RegisterAccount {
  /**
   * Every declared field is optional, so even an empty object satisfies the type; the compiler
   * won't tell which ones a registration needs.
   */
  provider?: string;
  providerUserId?: string;
  email?: string;
  password?: string;
  companyName?: string;
  fullName?: string;
  phone?: string;
  showExternalEmail?: boolean;
  externalEmail?: string;
  infomations?: unknown[];
}

/** The account server's token response as received. */
export interface AuthState {
  access_token: string;
  /**
   * A lifetime in seconds, as in OAuth token responses, not a point in time: 3600 is one hour from
   * issue.
   */
  expires_in: number;
  refresh_token?: string;
  token_type?: string;
  [key: string]: unknown;
}

export const refreshToken = () => ({ type: T.REQUEST_REFRESH_TOKEN });
/**
 * The settings actions have a creator of the same name that returns this same type, so handlers
 * can't tell the two apart.
 */
export const cancelRefreshToken = () => ({ type: T.CANCEL_REFRESH_TOKEN });
export const initializeApp = () => ({ type: T.INITIALIZE_APP });
export const login = () => ({ type: T.LOGIN });
export const errorHandling = (error: unknown, message: string) => ({ type: T.ERROR_HANDLING, error, message });
export const signin = (username: string, password: string) => ({ type: T.SIGNIN, username, password });
export const loadConfigSignin = () => ({ type: T.LOAD_CONFIG_SIGNIN });
export const signinGoogle = () => ({ type: T.GOOGLE_SIGNIN });
export const signinFacebook = () => ({ type: T.FACEBOOK_SIGNIN });
export const signinZalo = () => ({ type: T.ZALO_SIGNIN });
export const signinSuccess = (authState: AuthState, provider: string) => ({
  type: T.SIGNIN_SUCCESS,
  authState,
  provider,
});
export const signout = () => ({ type: T.SIGNOUT });
export const showLoadingLogin = () => ({ type: T.SHOW_LOADDING_LOGIN });
export const hideLoadingLogin = () => ({ type: T.HIDE_LOADDING_LOGIN });
export const registerAccount = (account: RegisterAccount) => ({ type: T.REGISTER_ACCOUNT, account });
export const registerFacebook = () => ({ type: T.REGISTER_FACEBOOK });
export const registerGoogle = () => ({ type: T.REGISTER_GOOGLE });
export const registerZalo = () => ({ type: T.REGISTER_ZALO });
/**
 * Same payload as `registerAccount`; only the type separates them.
 */
export const updateRegisterInfo = (account: RegisterAccount) => ({ type: T.UPDATE_REGISTER_INFO, account });
export const showLoginConfirm = () => ({ type: T.SHOW_LOGIN_CONFIRM });
export const hideLoginConfirm = () => ({ type: T.HIDE_LOGIN_CONFIRM });
export const confirmLogin = () => ({ type: T.CONFIRM_LOGIN });
