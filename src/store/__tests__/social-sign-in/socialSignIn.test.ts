/*
 * Runs the Google, Facebook and Zalo sign-ins through the store with scripted provider SDKs. The
 * tests set up a provider's behaviour, dispatch its action, and then compare the form sent to the
 * account server, the overlay actions, the stored provider and the alerts. The providers differ in
 * when the overlay comes up and in what is undone on failure, so the expected lists differ as
 * well. The doubles are shared by all tests, so beforeEach puts them back to a working sign-in.
 */
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;
let Helpers: any;
/**
 * Separates the parts packed into one form field: provider and id in the user name, display name
 * and e-mail in the password.
 */
const SEP = '|dev-provider-sep-042|';
const FAILED = 'Đăng nhập không thành công.';

beforeAll(async () => {
  kit = await openSessionKit();
  Helpers = require('../../../helpers').Helpers;
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  kit.google.log.clear();
  kit.facebook.log.clear();
  kit.zalo.log.clear();
  // A failure scripted by one test would otherwise carry over into the next. The Google user is
  // not reset here, so a test that replaces it has to restore it.
  kit.google.signInError = undefined;
  kit.google.playServices = true;
  kit.google.currentUser = null;
  kit.zalo.loginErrorCode = undefined;
  kit.facebook.loginResult = { isCancelled: false };
  kit.facebook.profile = { id: 'fb-2002', name: 'Trần Thị Bình', email: 'binh@example.vn' };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the body of the latest token request, or undefined when there was none.
 */
const lastTokenForm = () => {
  const grants = (kit.backend.state.requests as any[]).filter((r) => r.path === '/account/connect/token');
  return grants[grants.length - 1]?.body;
};
const overlay = () => kit.types().filter((t) => /LOADDING/.test(t));

/**
 * Waits for the sockets to be registered and for the overlay's latest action to be a hide that
 * came after them, then returns the stored record.
 */
async function signedIn() {
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  await until(
    () =>
      overlay()[overlay().length - 1] === 'HIDE_LOADDING_LOGIN' &&
      kit.types().indexOf('REGISTERED_SOCKETS') < kit.types().lastIndexOf('HIDE_LOADDING_LOGIN'),
  );
  return Helpers.getStorage('orvu_authorization_result');
}

async function signOut() {
  // Forgets earlier routes, so that the wait can only be met by a "Login" from this sign-out.
  kit.routes().length = 0;
  kit.store.dispatch({ type: 'SIGNOUT' });
  await until(() => kit.routes().includes('Login'), 'the sign-out');
}

test('Google: the overlay comes up only after the account server answered; sign-out leaves Google', async () => {
  kit.store.dispatch({ type: 'GOOGLE_SIGNIN' });
  const record = await signedIn();
  expect(kit.google.log.methods().slice(0, 2)).toEqual(['hasPlayServices', 'signIn']);
  expect(lastTokenForm()).toMatchObject({
    grant_type: 'password',
    username: `Google${SEP}google-1001`,
    password: `Nguyễn Văn An${SEP}an.nguyen@example.com`,
  });
  const types = kit.types();
  // The two actions must be direct neighbours in the full log; any action between them fails the
  // test.
  expect(types.indexOf('SHOW_LOADDING_LOGIN')).toBe(types.indexOf('SIGNIN_SUCCESS') - 1);
  expect(record.provider).toBe('Google');
  expect(kit.routes()).toContain('Main');

  await signOut();
  expect(kit.google.log.methods().slice(-3)).toEqual(['isSignedIn', 'revokeAccess', 'signOut']);
});

// Each row holds the case name, the fields put onto the Google double, the expected overlay
// actions, the expected messages and whether access is revoked. Only the last row revokes: there
// Google did sign the user in, and the account server refused.
test.each([
  ['the user cancels', { signInError: 'SIGN_IN_CANCELLED' }, ['HIDE_LOADDING_LOGIN'], [], false],
  [
    'a sign-in is already in progress',
    { signInError: 'IN_PROGRESS' },
    [],
    ['Đang xử lý đăng nhập. Bạn vui lòng đợi 1 phút.'],
    false,
  ],
  ['Play services are missing', { playServices: false }, ['HIDE_LOADDING_LOGIN'], [FAILED], false],
  ['the SDK gives no user', { user: null }, ['HIDE_LOADDING_LOGIN'], [FAILED], false],
  [
    'the account server knows no such identity',
    { user: { id: 'google-9999', name: 'X', email: 'x@example.vn', idToken: 'google-token-9999' } },
    ['HIDE_LOADDING_LOGIN'],
    [FAILED],
    true,
  ],
])('Google, when %s', async (_case, script, loadding, messages, revoked) => {
  const user = kit.google.user;
  Object.assign(kit.google, script);
  try {
    kit.store.dispatch({ type: 'GOOGLE_SIGNIN' });
    // The log already holds GOOGLE_SIGNIN itself, so a second entry means the workflow has
    // reacted. The case in progress changes no overlay and is noticed by its alert.
    await until(() => kit.types().length > 1 || kit.alerts.length > 0, 'the outcome');
    // The lists below are compared whole, so late actions and alerts get time to arrive first.
    await new Promise((resolve) => setTimeout(resolve, 80));
  } finally {
    kit.google.user = user;
  }
  expect(overlay()).toEqual(loadding);
  expect(kit.alerts.map((a) => a.message)).toEqual(messages);
  expect(kit.google.log.methods().includes('revokeAccess')).toBe(revoked);
  expect(kit.types()).not.toContain('SIGNIN_SUCCESS');
});

test('Facebook without e-mail: the user name says "facebook", the stored provider "Facebook"; sign-out logs out', async () => {
  kit.facebook.profile = { id: 'fb-2002', name: 'Trần Thị Bình' };
  kit.store.dispatch({ type: 'FACEBOOK_SIGNIN' });
  const record = await signedIn();
  expect(kit.facebook.log.methods().slice(0, 3)).toEqual([
    'logInWithPermissions',
    'getCurrentAccessToken',
    'graphRequest',
  ]);
  expect(kit.facebook.log.calls[0]!.args).toEqual([['public_profile']]);
  // Without an e-mail the separator still stands, with nothing after it.
  expect(lastTokenForm()).toMatchObject({ username: `facebook${SEP}fb-2002`, password: `Trần Thị Bình${SEP}` });
  expect(record.provider).toBe('Facebook');
  expect(overlay()).toEqual(['SHOW_LOADDING_LOGIN', 'HIDE_LOADDING_LOGIN']);

  // Drops the calls of the sign-in, so that the exact list below covers the sign-out alone.
  kit.facebook.log.clear();
  await signOut();
  expect(kit.facebook.log.methods()).toEqual(['logOut']);
});

test.each([
  ['cancelled', { isCancelled: true }],
  ['failed', new Error('login failed')],
])('Facebook login %s: overlay up and down, log-out, the error alert', async (_case, loginResult) => {
  kit.facebook.loginResult = loginResult as any;
  kit.store.dispatch({ type: 'FACEBOOK_SIGNIN' });
  await until(() => kit.alerts.length > 0, 'the alert');
  expect(overlay()).toEqual(['SHOW_LOADDING_LOGIN', 'HIDE_LOADDING_LOGIN']);
  // No token or profile is asked for: the flow stops at the failed login and goes straight to the
  // log-out.
  expect(kit.facebook.log.methods()).toEqual(['logInWithPermissions', 'logOut']);
  expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([['error', FAILED]]);
});

test('Zalo: the e-mail part is empty; sign-out leaves Zalo', async () => {
  kit.store.dispatch({ type: 'ZALO_SIGNIN' });
  const record = await signedIn();
  expect(lastTokenForm()).toMatchObject({ username: `Zalo${SEP}zalo-3003`, password: `Lê Văn Cường${SEP}` });
  expect(record.provider).toBe('Zalo');
  await signOut();
  expect(kit.zalo.log.methods().slice(-1)).toEqual(['logout']);
});

// The first three codes end without a message; only the last one brings the error alert.
test.each([
  ['-1114', []],
  ['2', []],
  ['-1111', []],
  ['-1000', [FAILED]],
])('Zalo failing with code %s: the overlay goes down; messages %j', async (code, messages) => {
  kit.zalo.loginErrorCode = code;
  kit.store.dispatch({ type: 'ZALO_SIGNIN' });
  await until(() => kit.types().includes('HIDE_LOADDING_LOGIN'), 'the overlay');
  // An alert may follow the hide action, so a short pause comes before the messages are compared,
  // whether one is expected or none.
  await new Promise((resolve) => setTimeout(resolve, 30));
  // The overlay is taken down although it never came up, because Zalo failed before that point.
  expect(overlay()).toEqual(['HIDE_LOADDING_LOGIN']);
  expect(kit.alerts.map((a) => a.message)).toEqual(messages);
});

test('the Google set-up configures the web client id without offline access, and ignores a refusal', async () => {
  kit.store.dispatch({ type: 'LOAD_CONFIG_SIGNIN' });
  // Nothing is awaited here, so configure has to be called during the dispatch itself.
  expect(kit.google.log.calls[0]).toEqual({
    method: 'configure',
    args: [{ webClientId: expect.any(String), offlineAccess: false }],
  });
  kit.google.configureError = new Error('bad client id');
  kit.store.dispatch({ type: 'LOAD_CONFIG_SIGNIN' });
  // beforeEach does not reset this field, so it is cleared by hand.
  kit.google.configureError = undefined;
  expect(kit.alerts).toEqual([]);
  // The workflow still answers.
  kit.store.dispatch({ type: 'SIGNIN', username: '', password: '' });
  // An empty user name brings the error alert, so any alert here shows that sign-in actions are
  // still being handled.
  await until(() => kit.alerts.length > 0);
});
