import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

beforeAll(async () => {
  kit = await openSessionKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  // The device log and the injected faults are cleared here for each case, since cases compare the
  // whole log and set faults without undoing them.
  kit.device.log.clear();
  kit.device.failing = undefined;
  kit.google.signInError = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An empty form for each case.
  kit.store.dispatch({ type: 'REGISTER_ACCOUNT_SUCCESS' });
  kit.store.dispatch({ type: 'HIDE_LOGIN_CONFIRM' });
  // Gives work started by the two dispatches above time to end before the recorded actions are
  // dropped.
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Must come last: the reset's own REGISTER_ACCOUNT_SUCCESS would otherwise satisfy a case that
  // waits for that type. Setting the length empties the same array instead of replacing it.
  kit.actions.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Also returns requests to the provider address below this path, as the provider cases rely on.
 */
const registrations = () => kit.requests('/account/api/External/register');
const form = () => kit.store.getState().registerInfo;
const messages = () => kit.alerts.map((a) => [a.type, a.message]);
/**
 * A complete password account, with both provider fields empty; cases override single fields. The
 * form's key is `infomations`, while the body sent has `informations`.
 */
const owner = {
  provider: '',
  providerUserId: '',
  email: 'chu.quan@example.vn',
  password: 'matkhau123',
  companyName: 'Quán Chè Bà Tư',
  fullName: 'Phạm Thị Tư',
  phone: '0912345678',
  showExternalEmail: false,
  externalEmail: '',
  infomations: [],
};

/**
 * The account travels in the action only and the form in the store is not filled. A case that
 * needs the form's values dispatches UPDATE_REGISTER_INFO first.
 */
function register(account: object) {
  kit.store.dispatch({ type: 'REGISTER_ACCOUNT', account });
}

// The empty form breaks several rules but reports the e-mail, so that one is checked first. The
// Google row has no password either, yet is refused for the shop name: an outside identity needs
// no password. The Zalo row has an e-mail, but showExternalEmail makes the empty externalEmail
// count.
test.each([
  ['an empty form', {}, 'Vui lòng nhập email.'],
  ['no password', { ...owner, password: '' }, 'Vui lòng nhập mật khẩu.'],
  [
    'no shop name on a Google identity',
    { ...owner, provider: 'Google', providerUserId: 'g-1', password: '', companyName: '' },
    'Vui lòng nhập tên cửa hàng.',
  ],
  [
    'a Zalo identity without contact e-mail',
    { ...owner, provider: 'Zalo', providerUserId: 'z-1', showExternalEmail: true, externalEmail: '' },
    'Vui lòng nhập email.',
  ],
  ['no phone', { ...owner, phone: '' }, 'Vui lòng nhập số điện thoại.'],
])('%s is refused with its rule and sends nothing', async (_case, account, message) => {
  register(account);
  await until(() => kit.types().includes('REGISTER_ACCOUNT_FAILED'));
  expect(messages()).toEqual([['warn', message]]);
  expect(form()).toMatchObject({ inProgressing: false, error: message });
  expect(registrations()).toEqual([]);
  // An empty device log shows that the rules are applied before any device fact is queried.
  expect(kit.device.log.methods()).toEqual([]);
});

test('a password account: device facts in order, the success alert, then the owner is signed in', async () => {
  register(owner);
  await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the sign-in');
  // This is the order of the calls, not of the list sent: the IP address is queried third but
  // stands fifth in `informations`.
  expect(kit.device.log.methods()).toEqual([
    'getSystemName',
    'getSystemVersion',
    'getIpAddress',
    'getUserAgent',
    'getDeviceType',
    'getBrand',
  ]);
  expect(registrations()).toEqual(['POST /account/api/External/register']);
  const sent = (kit.backend.state.requests as any[]).find((r) => r.path === '/account/api/External/register').body;
  expect(sent).toEqual({
    email: owner.email,
    password: owner.password,
    companyName: owner.companyName,
    fullName: owner.fullName,
    phone: owner.phone,
    providerName: '',
    providerSubjectId: '',
    externalEmail: '',
    industry: 2,
    provinceId: 0,
    informations: [
      { key: 'os', value: 'Android' },
      { key: 'version', value: '14' },
      { key: 'deviceType', value: 'Tablet' },
      { key: 'brand', value: 'samsung' },
      { key: 'ip', value: '192.168.1.23' },
      { key: 'userAgents', value: 'Orvu (Android 14; samsung SM-T505)' },
    ],
  });
  expect(messages()[0]).toEqual(['success', 'Đăng ký tài khoản thành công.']);
  expect(kit.types().indexOf('REGISTER_ACCOUNT_SUCCESS')).toBeLessThan(kit.types().indexOf('SIGNIN_SUCCESS'));
  expect(form()).toMatchObject({ email: '', password: '', inProgressing: false });
  expect(kit.routes()).toContain('Main');
});

test('an e-mail already registered asks to sign in; confirming signs in with the form e-mail and password', async () => {
  const existing = { ...owner, email: 'an@example.vn', password: 'admin123' };
  // Confirming signs in with the form's e-mail and password, and register() does not put them
  // there, so the form is filled first.
  kit.store.dispatch({ type: 'UPDATE_REGISTER_INFO', account: existing });
  register(existing);
  await until(() => kit.types().includes('SHOW_LOGIN_CONFIRM'));
  // Progress stays on while the question is open. Confirming ends it through
  // REGISTER_ACCOUNT_SUCCESS, closing through REGISTER_ACCOUNT_FAILED with an empty error.
  expect(form()).toMatchObject({ showLoginPopup: true, inProgressing: true });

  kit.store.dispatch({ type: 'CONFIRM_LOGIN' });
  await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the sign-in');
  await until(() => kit.types().includes('REGISTER_ACCOUNT_SUCCESS'));
  expect(form()).toMatchObject({ showLoginPopup: false, inProgressing: false });
  // filter returns a new array, so pop picks the latest token request without removing it from the
  // backend's record.
  const grant = (kit.backend.state.requests as any[]).filter((r) => r.path === '/account/connect/token').pop().body;
  expect(grant).toMatchObject({ username: 'an@example.vn', password: 'admin123' });
});

test('closing the confirmation ends the progress state', async () => {
  const existing = { ...owner, email: 'an@example.vn' };
  register(existing);
  await until(() => kit.types().includes('SHOW_LOGIN_CONFIRM'));
  kit.store.dispatch({ type: 'HIDE_LOGIN_CONFIRM' });
  await until(() => kit.types().includes('REGISTER_ACCOUNT_FAILED'));
  expect(form()).toMatchObject({ showLoginPopup: false, inProgressing: false, error: '' });
});

// A refusal by the service shows its own text both in the alert and in the form. A failed device
// query gives a general warning and leaves the form's error empty.
test.each([
  [
    'the service refuses it',
    () => register({ ...owner, password: '123' }),
    [['error', 'Mật khẩu phải có ít nhất 6 ký tự.']],
    'Mật khẩu phải có ít nhất 6 ký tự.',
  ],
  [
    'a device query fails',
    () => {
      kit.device.failing = { method: 'getIpAddress', error: new Error('no network') };
      register(owner);
    },
    [['warn', 'Đăng ký tài khoản không thành công.']],
    '',
  ],
])('when %s, the form reports it and stays', async (_case, act, alerts, error) => {
  act();
  await until(() => kit.types().includes('REGISTER_ACCOUNT_FAILED'));
  expect(messages()).toEqual(alerts);
  expect(form()).toMatchObject({ inProgressing: false, error, email: '' });
});

// The provider name is empty here, so the subject id alone is enough to choose the provider
// address.
test('a provider request goes to the provider address even with only the subject id filled', async () => {
  register({ ...owner, provider: '', providerUserId: 'google-5555', password: '' });
  await until(() => kit.types().includes('REGISTER_ACCOUNT_FAILED'));
  expect(registrations()).toEqual(['POST /account/api/External/register/provider']);
});

test('the Google fill keeps shop and phone; a created account whose sign-in fails reports the sign-in', async () => {
  // The backend does not know this token, so the account is created but the sign-in after it
  // fails.
  kit.google.user = { id: 'google-7777', name: 'Võ Thị Hoa', email: 'hoa@example.vn', idToken: 'unknown-token' };
  kit.store.dispatch({ type: 'UPDATE_REGISTER_INFO', account: { ...owner, email: '', password: '' } });
  kit.store.dispatch({ type: 'REGISTER_GOOGLE' });
  // The first UPDATE_REGISTER_INFO is this case's own dispatch; only the second comes from the
  // Google fill. Waiting for the type alone would end at once.
  await until(() => kit.types().filter((t) => t === 'UPDATE_REGISTER_INFO').length === 2);
  expect(form()).toMatchObject({
    provider: 'Google',
    providerUserId: 'google-7777',
    email: 'hoa@example.vn',
    fullName: 'Võ Thị Hoa',
    showExternalEmail: false,
    externalEmail: 'hoa@example.vn',
    password: '',
    companyName: owner.companyName,
    phone: owner.phone,
  });
  register(form());
  await until(() => kit.alerts.length === 2, 'two alerts');
  expect(messages()).toEqual([
    ['success', 'Đăng ký tài khoản thành công.'],
    ['error', 'Đăng nhập không thành công.'],
  ]);
  expect(registrations()).toEqual(['POST /account/api/External/register/provider']);
  // Once the account exists, a failed sign-in is reported by its own alert and does not count as a
  // failed registration.
  expect(kit.types()).not.toContain('REGISTER_ACCOUNT_FAILED');
});

test('a new Google identity whose token the account server knows signs in after registering', async () => {
  // The token must equal the idToken of the Google user below, or the sign-in would be refused as
  // in the previous case.
  kit.backend.state.providerTokens.push({
    provider: 'Google',
    providerUserId: 'google-8888',
    token: 'google-token-8888',
  });
  kit.google.user = { id: 'google-8888', name: 'Đỗ Văn Nam', email: 'nam@example.vn', idToken: 'google-token-8888' };
  kit.store.dispatch({ type: 'REGISTER_GOOGLE' });
  await until(() => kit.types().includes('UPDATE_REGISTER_INFO'));
  // The form was emptied before this case and Google supplies neither shop name nor phone, so both
  // are added to pass the rules.
  register({ ...form(), companyName: 'Quán Nam', phone: '0987654321' });
  await until(() => kit.types().includes('INITIALIZE_APP_SUCCESS'), 'the sign-in');
  const record = await require('../../../helpers').Helpers.getStorage('orvu_authorization_result');
  expect(record.provider).toBe('Google');
});

test.each([
  [
    'Facebook without e-mail',
    'REGISTER_FACEBOOK',
    () => {
      kit.facebook.profile = { id: 'fb-4242', name: 'Hồ Văn Sơn' };
    },
    {
      provider: 'Facebook',
      providerUserId: 'fb-4242',
      email: 'fb-4242@facebook.com',
      fullName: 'Hồ Văn Sơn',
      showExternalEmail: true,
      externalEmail: '',
    },
  ],
  [
    'Zalo',
    'REGISTER_ZALO',
    () => undefined,
    {
      provider: 'Zalo',
      providerUserId: 'zalo-3003',
      email: 'zalo-3003@zalo.me',
      fullName: 'Lê Văn Cường',
      showExternalEmail: true,
      externalEmail: '',
    },
  ],
])('the %s fill', async (_case, type, arrange, fill) => {
  arrange();
  kit.store.dispatch({ type });
  await until(() => kit.types().includes('UPDATE_REGISTER_INFO'));
  expect(form()).toMatchObject({ ...fill, password: '', infomations: [] });
});

// An undefined last column means that only an alert appears and REGISTER_ACCOUNT_FAILED is not
// dispatched. The other rows expect that action with a text naming the provider, which differs
// from the alert's.
test.each([
  [
    'a cancelled Google dialog',
    'REGISTER_GOOGLE',
    () => (kit.google.signInError = 'SIGN_IN_CANCELLED'),
    [['error', 'Đăng ký tài khoản không thành công.']],
    undefined,
  ],
  [
    'Google without a user',
    'REGISTER_GOOGLE',
    () => (kit.google.user = null),
    [['error', 'Đăng ký không thành công.']],
    'Đăng ký Google không thành công.',
  ],
  [
    'a cancelled Facebook login',
    'REGISTER_FACEBOOK',
    () => (kit.facebook.loginResult = { isCancelled: true }),
    [['error', 'Đăng ký không thành công.']],
    'Đăng ký Facebook không thành công.',
  ],
  [
    'a failing Zalo login',
    'REGISTER_ZALO',
    () => (kit.zalo.loginErrorCode = '-1111'),
    [['error', 'Đăng ký tài khoản không thành công.']],
    undefined,
  ],
])('%s', async (_case, type, arrange, alerts, error) => {
  // Saved before arrange overwrites them and put back in finally, so a wait that fails does not
  // leak the change into later cases. signInError needs no such care, as beforeEach clears it.
  const saved = { user: kit.google.user, loginResult: kit.facebook.loginResult };
  arrange();
  try {
    kit.store.dispatch({ type });
    await until(() => kit.alerts.length > 0);
  } finally {
    kit.google.user = saved.user;
    kit.facebook.loginResult = saved.loginResult;
    kit.zalo.loginErrorCode = undefined;
  }
  expect(messages()).toEqual(alerts);
  if (error === undefined) expect(kit.types()).not.toContain('REGISTER_ACCOUNT_FAILED');
  else expect(kit.actions.find((a) => a.type === 'REGISTER_ACCOUNT_FAILED')?.error).toBe(error);
});
