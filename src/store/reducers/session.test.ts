/*
 * Covers the session action types and creators, then the two slices that react to them. The
 * creators are compared with literal records, so a changed constant shows up here as well as in
 * the name check. The reducer tests start from states that differ from the expected result, which
 * makes each change visible, and they also check which fields stay as they were.
 */
import * as A from '../actions/session';
import * as T from '../actionTypes/session';
import { initialMainState, mainReducer as main } from './main';
import { initialRegisterInfoState, registerInfoReducer as registerInfo, type RegisterInfoState } from './registerInfo';

// Walks through the module's exports, so a constant whose text strays from its name fails.
test('every session action type equals its name', () => {
  for (const [name, value] of Object.entries(T)) expect(value).toBe(name);
  // The count makes adding or removing a constant a deliberate step: this number has to change
  // with it.
  expect(Object.keys(T)).toHaveLength(28);
});

// The rows have no title, so %# puts their index in the test name. Type texts are written out,
// unusual spellings included, because those are the values the reducers match.
test.each([
  [A.refreshToken(), { type: 'REQUEST_REFRESH_TOKEN' }],
  [A.cancelRefreshToken(), { type: 'CANCEL_REFRESH_TOKEN' }],
  [A.initializeApp(), { type: 'INITIALIZE_APP' }],
  [A.login(), { type: 'LOGIN' }],
  [A.errorHandling('e', 'Lỗi'), { type: 'ERROR_HANDLING', error: 'e', message: 'Lỗi' }],
  [A.signin('an', 'pw'), { type: 'SIGNIN', username: 'an', password: 'pw' }],
  [A.loadConfigSignin(), { type: 'LOAD_CONFIG_SIGNIN' }],
  [A.signinGoogle(), { type: 'GOOGLE_SIGNIN' }],
  [A.signinFacebook(), { type: 'FACEBOOK_SIGNIN' }],
  [A.signinZalo(), { type: 'ZALO_SIGNIN' }],
  [
    A.signinSuccess({ access_token: 't', expires_in: 3600 }, 'Orvu'),
    { type: 'SIGNIN_SUCCESS', authState: { access_token: 't', expires_in: 3600 }, provider: 'Orvu' },
  ],
  [A.signout(), { type: 'SIGNOUT' }],
  [A.showLoadingLogin(), { type: 'SHOW_LOADDING_LOGIN' }],
  [A.hideLoadingLogin(), { type: 'HIDE_LOADDING_LOGIN' }],
  [A.registerAccount({ email: 'a@b.vn' }), { type: 'REGISTER_ACCOUNT', account: { email: 'a@b.vn' } }],
  [A.registerFacebook(), { type: 'REGISTER_FACEBOOK' }],
  [A.registerGoogle(), { type: 'REGISTER_GOOGLE' }],
  [A.registerZalo(), { type: 'REGISTER_ZALO' }],
  [A.updateRegisterInfo({ phone: '09' }), { type: 'UPDATE_REGISTER_INFO', account: { phone: '09' } }],
  [A.showLoginConfirm(), { type: 'SHOW_LOGIN_CONFIRM' }],
  [A.hideLoginConfirm(), { type: 'HIDE_LOGIN_CONFIRM' }],
  [A.confirmLogin(), { type: 'CONFIRM_LOGIN' }],
])('creator %#', (made, expected) => {
  expect(made).toEqual(expected);
});

describe('main', () => {
  // Each row gives a type, the state before and the fields that change. The flags concerned start
  // at the opposite value, so a reducer that did nothing would fail.
  test.each([
    ['INITIALIZE_APP', { isLoading: false, error: true, isLoaddingLogin: false }, { isLoading: true, error: false }],
    [
      'INITIALIZE_APP_SUCCESS',
      { isLoading: true, error: true, isLoaddingLogin: false },
      { isLoading: false, error: false },
    ],
    // after a successful start-up the failure sets loading back on together with the error
    [
      'INITIALIZE_APP_FAILED',
      { isLoading: false, error: false, isLoaddingLogin: false },
      { isLoading: true, error: true },
    ],
    ['SHOW_LOADDING_LOGIN', initialMainState, { isLoaddingLogin: true }],
    ['HIDE_LOADDING_LOGIN', { ...initialMainState, isLoaddingLogin: true }, { isLoaddingLogin: false }],
  ])('%s', (type, before, changed) => {
    const next = main(before, { type });
    expect(next).toEqual({ ...before, ...changed });
    expect(next).not.toBe(before);
  });

  test.each(['LOGIN', 'REFRESH_TOKEN', 'SOMETHING_ELSE'])('%s leaves the slice itself', (type) => {
    // A fresh copy, so toBe proves that the reducer returns the state it was handed and not the
    // module's initial record.
    const before = { ...initialMainState };
    expect(main(before, { type })).toBe(before);
  });

  test('starts from its initial record', () => {
    expect(main(undefined, { type: '@@INIT' })).toEqual({ isLoading: false, isLoaddingLogin: false, error: false });
  });
});

describe('registerInfo', () => {
  // Password and infomations keep their initial values; the other account fields are filled, and
  // the popup is open.
  const filled: RegisterInfoState = {
    ...initialRegisterInfoState,
    provider: 'Zalo',
    providerUserId: 'z1',
    email: 'z1@zalo.vn',
    companyName: 'Quán A',
    fullName: 'Nguyễn A',
    phone: '0901',
    showExternalEmail: true,
    externalEmail: 'a@b.vn',
    showLoginPopup: true,
  };

  test('UPDATE_REGISTER_INFO replaces the account fields, drops missing ones and leaves a registration under way so', () => {
    const busy = { ...filled, inProgressing: true, error: 'x' };
    // The empty provider is present and so is copied, while providerUserId, companyName and the
    // other keys not given disappear. The old error 'x' is cleared although the registration is
    // still running.
    const next = registerInfo(busy, A.updateRegisterInfo({ provider: '', email: 'b@c.vn', phone: '0902' }));
    expect(next).toEqual({
      provider: '',
      email: 'b@c.vn',
      phone: '0902',
      showLoginPopup: true,
      inProgressing: true,
      error: '',
    });
    // The progress flag is carried over, not set: false before the update is false after it.
    expect(registerInfo({ ...busy, inProgressing: false }, A.updateRegisterInfo({})).inProgressing).toBe(false);
  });

  test('REGISTER_ACCOUNT_SUCCESS after a Zalo fill empties the texts and keeps the external e-mail flag', () => {
    const next = registerInfo({ ...filled, inProgressing: true }, { type: T.REGISTER_ACCOUNT_SUCCESS });
    // Both flags were true in the filled state and must survive, while the texts go back to empty.
    expect(next).toEqual({ ...initialRegisterInfoState, showExternalEmail: true, showLoginPopup: true });
  });

  test.each([
    [A.registerAccount(filled), { inProgressing: true, error: '' }],
    [
      { type: T.REGISTER_ACCOUNT_FAILED, error: 'Email đã tồn tại' },
      { inProgressing: false, error: 'Email đã tồn tại' },
    ],
    [A.showLoginConfirm(), { showLoginPopup: true }],
    [A.hideLoginConfirm(), { showLoginPopup: false }],
  ])('%o', (action, changed) => {
    // The failure row starts with a registration running, so its end can be seen. The error 'old'
    // must be cleared by a new registration, replaced by a failure and kept by the popup actions.
    const before = { ...filled, inProgressing: action.type === T.REGISTER_ACCOUNT_FAILED, error: 'old' };
    expect(registerInfo(before, action)).toEqual({ ...before, ...changed });
  });
});
