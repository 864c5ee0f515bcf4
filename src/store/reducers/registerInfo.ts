/*
 * Holds the registration form together with the progress and error of sending it. An update action
 * refills the form, a register action sets inProgressing, and the success or failure action clears
 * it. Success also empties the form's texts, while failure leaves them for another try.
 */
import type { UnknownAction } from 'redux';

import type { RegisterAccount } from '../actions/session';
import * as T from '../actionTypes/session';

export interface RegisterInfoState extends RegisterAccount {
  showLoginPopup: boolean;
  inProgressing: boolean;
  error: string;
}

export const initialRegisterInfoState: RegisterInfoState = {
  provider: '',
  providerUserId: '',
  email: '',
  password: '',
  companyName: '',
  fullName: '',
  phone: '',
  showExternalEmail: false,
  externalEmail: '',
  infomations: [],
  showLoginPopup: false,
  inProgressing: false,
  error: '',
};

/**
 * The type parameter ties both sides to one key; assigning directly over a union of keys would not
 * type-check, as the fields have different types.
 */
function copyField<K extends keyof RegisterAccount>(to: RegisterAccount, from: RegisterAccount, key: K): void {
  to[key] = from[key];
}

/**
 * These are the keys an update may copy or delete, so showLoginPopup and inProgressing are out of
 * its reach. A new account field must be added here to be taken over.
 */
const ACCOUNT_FIELDS = [
  'provider',
  'providerUserId',
  'email',
  'password',
  'companyName',
  'fullName',
  'phone',
  'showExternalEmail',
  'externalEmail',
  'infomations',
] as const;

export function registerInfoReducer(
  state: RegisterInfoState = initialRegisterInfoState,
  action: UnknownAction,
): RegisterInfoState {
  switch (action.type) {
    case T.UPDATE_REGISTER_INFO: {
      const account = (action.account ?? {}) as RegisterAccount;
      // A registration under way stays so: the form is locked until it ends.
      const next: RegisterInfoState = { ...state, error: '' };
      // A field the account lacks becomes absent.
      for (const key of ACCOUNT_FIELDS) {
        // The test is for the key, not its value: an empty string is copied, and a missing key is
        // deleted.
        if (key in account) copyField(next, account, key);
        else delete next[key];
      }
      return next;
    }
    case T.REGISTER_ACCOUNT:
      return { ...state, inProgressing: true, error: '' };
    case T.REGISTER_ACCOUNT_FAILED:
      return { ...state, inProgressing: false, error: action.error as string };
    // The fields are listed one by one because showExternalEmail and showLoginPopup keep their
    // values.
    case T.REGISTER_ACCOUNT_SUCCESS:
      return {
        ...state,
        provider: '',
        providerUserId: '',
        email: '',
        password: '',
        companyName: '',
        fullName: '',
        phone: '',
        externalEmail: '',
        infomations: [],
        inProgressing: false,
        error: '',
      };
    case T.SHOW_LOGIN_CONFIRM:
      return { ...state, showLoginPopup: true };
    case T.HIDE_LOGIN_CONFIRM:
      return { ...state, showLoginPopup: false };
    default:
      return state;
  }
}
