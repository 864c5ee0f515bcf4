/*
 * Exercises the connected registration screen with the real reducers, the popup it hosts, and the
 * rule that picks its inputs. The form lives in the store, so the tests set up a provider profile,
 * a running registration or the popup by dispatching actions, then read the screen back. In the
 * other direction a recording middleware lists what the screen dispatches, and the list is usually
 * cleared just before the press or change under test. No workflow answers the actions, so a
 * started registration stays in progress until the test ends it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';

import { rootReducer } from '../../../store/reducers';
import { RegisterContainer } from './RegisterContainer';
import { emptyRegisterForm, registerInputs } from './registerForm';

/** The real reducers, without the workflows; every dispatched action is kept. */
function renderRegister() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RegisterContainer navigation={navigation} />
    </Provider>,
  );
  return { store, actions, navigation };
}

/**
 * The index matters for "Email *", a label two inputs share when a second address is asked for. A
 * label without a match throws; the `!` concerns just the index.
 */
const input = (name: string, index = 0) => screen.getAllByLabelText(name)[index]!;
/**
 * A missing `editable` prop counts as editable.
 */
const editable = (name: string, index = 0) => input(name, index).props.editable !== false;

// The form as the registration workflow leaves it after reading a provider's profile.
const fromProfile = (provider: string, email: string, showExternalEmail = false) => ({
  ...emptyRegisterForm(),
  companyName: 'Quán Mây',
  phone: '0901234567',
  provider,
  providerUserId: `${provider.toLowerCase()}-77`,
  email,
  fullName: 'Đỗ Thị Hoa',
  showExternalEmail,
});

test('entering the screen prepares the Google sign-in and empties a half-filled form', () => {
  // Built by hand because the half-filled form has to be in the store before the first render, and
  // `renderRegister` renders at once.
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  act(() => {
    store.dispatch({
      type: 'UPDATE_REGISTER_INFO',
      account: { ...emptyRegisterForm(), email: 'cu@quan.vn', companyName: 'Cũ' },
    });
  });
  render(
    <Provider store={store}>
      <RegisterContainer navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  // `slice(1)` skips the action dispatched by the test itself, which is also why the emptying
  // update is at index 2.
  expect(actions.slice(1).map((a) => a.type)).toEqual(['LOAD_CONFIG_SIGNIN', 'UPDATE_REGISTER_INFO']);
  expect(actions[2]).toEqual({ type: 'UPDATE_REGISTER_INFO', account: emptyRegisterForm() });
  expect(input('Email *').props.value).toBe('');
  expect(input('Tên cửa hàng *').props.value).toBe('');
});

describe('the form filled from a provider profile', () => {
  test('Google: the e-mail is locked, there is no password, the profile name is the contact, typed fields stay', () => {
    const { store, actions } = renderRegister();
    // Dispatched after mounting, because the screen empties the form when it mounts and would wipe
    // an earlier profile.
    act(() => {
      store.dispatch({ type: 'UPDATE_REGISTER_INFO', account: fromProfile('Google', 'hoa@gmail.com') });
    });

    expect(input('Email *').props.value).toBe('hoa@gmail.com');
    expect(editable('Email *')).toBe(false);
    expect(screen.queryByLabelText('Mật khẩu *')).toBeNull();
    expect(input('Người liên hệ').props.value).toBe('Đỗ Thị Hoa');
    expect(input('Tên cửa hàng *').props.value).toBe('Quán Mây');
    expect(screen.getAllByLabelText('Email *')).toHaveLength(1);

    // A change carries the whole form with only that field changed.
    actions.length = 0;
    fireEvent.changeText(input('Điện thoại *'), '0909');
    // `objectContaining` allows for the slice's other fields, such as the progress flag, which the
    // dispatched copy carries too.
    expect(actions).toEqual([
      {
        type: 'UPDATE_REGISTER_INFO',
        account: expect.objectContaining({ ...fromProfile('Google', 'hoa@gmail.com'), phone: '0909' }),
      },
    ]);
    expect(input('Điện thoại *').props.value).toBe('0909');
  });

  test('Zalo (no e-mail address): a second "Email *" input asks for one', () => {
    const { store, actions } = renderRegister();
    act(() => {
      store.dispatch({ type: 'UPDATE_REGISTER_INFO', account: fromProfile('Zalo', 'zalo-77@zalo.me', true) });
    });
    expect(screen.getAllByLabelText('Email *')).toHaveLength(2);
    // Index 0 is the locked profile address, index 1 the extra input appended at the end of the
    // form.
    expect(editable('Email *', 0)).toBe(false);
    expect(editable('Email *', 1)).toBe(true);
    actions.length = 0;
    fireEvent.changeText(input('Email *', 1), 'hoa@quan.vn');
    // The typed address goes to `externalEmail`; the provider's own stays untouched in `email`.
    expect((actions[0] as any).account).toMatchObject({ externalEmail: 'hoa@quan.vn', email: 'zalo-77@zalo.me' });
  });

  test('without a provider the e-mail and the password are both there and editable', () => {
    renderRegister();
    expect(editable('Email *')).toBe(true);
    expect(editable('Mật khẩu *')).toBe(true);
    expect(input('Mật khẩu *').props.secureTextEntry).toBe(true);
  });
});

test('"ĐĂNG KÝ" registers the whole form; the round buttons ask their providers; the link leads to "Login"', () => {
  const { store, actions, navigation } = renderRegister();
  fireEvent.changeText(input('Email *'), 'chu@quanmoi.vn');
  fireEvent.changeText(input('Mật khẩu *'), 'bí mật');
  // Drops the two updates caused by typing along with the mount actions, so index 0 is the
  // registration.
  actions.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
  expect(actions[0]).toEqual({
    type: 'REGISTER_ACCOUNT',
    account: expect.objectContaining({ email: 'chu@quanmoi.vn', password: 'bí mật', infomations: [] }),
  });
  expect(store.getState().registerInfo.inProgressing).toBe(true);
  // Ending the registration unlocks the form; while it is in progress the provider buttons and the
  // link below are disabled.
  act(() => {
    store.dispatch({ type: 'REGISTER_ACCOUNT_FAILED', error: 'x' });
  });
  actions.length = 0;
  for (const name of ['Zalo', 'Facebook', 'Google']) fireEvent.press(screen.getByRole('button', { name }));
  expect(actions.map((a) => a.type)).toEqual(['REGISTER_ZALO', 'REGISTER_FACEBOOK', 'REGISTER_GOOGLE']);
  fireEvent.press(screen.getByText('Đăng nhập ?'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
});

test('while a registration is under way: a spinner instead of "ĐĂNG KÝ", the form is locked and nothing reacts', () => {
  const { store, actions, navigation } = renderRegister();
  act(() => {
    store.dispatch({ type: 'REGISTER_ACCOUNT', account: emptyRegisterForm() });
  });
  expect(screen.queryByText('ĐĂNG KÝ', { exact: true })).toBeTruthy(); // the title stays
  // The spinner has replaced the button's text, leaving the title as the single match.
  expect(screen.getAllByText('ĐĂNG KÝ')).toHaveLength(1);
  actions.length = 0;
  // Still found by name, because the button's accessibility label doesn't change with the spinner.
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG KÝ' }));
  for (const name of ['Zalo', 'Facebook', 'Google']) fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByText('Đăng nhập ?'));
  expect(actions).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(['Email *', 'Mật khẩu *', 'Tên cửa hàng *', 'Người liên hệ', 'Điện thoại *'].map((n) => editable(n))).toEqual([
    false,
    false,
    false,
    false,
    false,
  ]);
});

test('the login confirmation covers the form; "Không" and the close icon hide it, "Đăng nhập" confirms', () => {
  const { store, actions } = renderRegister();
  const text = 'Tài khoản đã được đăng ký. Bạn muốn tiếp tục đăng nhập?';
  expect(screen.queryByText(text)).toBeNull();
  // Confirming must come last: it leaves the popup open, which the check after the loop relies on.
  for (const [button, type] of [
    ['Đóng', 'HIDE_LOGIN_CONFIRM'],
    ['Không', 'HIDE_LOGIN_CONFIRM'],
    ['Đăng nhập', 'CONFIRM_LOGIN'],
  ]) {
    // Shows the popup again, as the round before may have hidden it.
    act(() => {
      store.dispatch({ type: 'SHOW_LOGIN_CONFIRM' });
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('Đăng nhập')).toHaveLength(2); // the title and the button
    actions.length = 0;
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Pairing the result with the button's name makes a failure say which round it was.
    expect([button, actions.map((a) => a.type)]).toEqual([button, [type]]);
  }
  // The popup stays until the workflow hides it after the sign-in.
  expect(screen.getByText(text)).toBeTruthy();
  // Taps on the layer reach nothing below.
  actions.length = 0;
  fireEvent.press(screen.getByTestId('login-confirm'));
  expect(actions).toEqual([]);
});

// The password depends on `providerUserId` and the extra address on `showExternalEmail`: five
// inputs without a provider, four for the Facebook case, and five again for Zalo, where the
// address takes the last place.
test.each([
  [
    { provider: '', providerUserId: '', showExternalEmail: false },
    ['email', 'password', 'companyName', 'fullName', 'phone'],
  ],
  [
    { provider: 'Facebook', providerUserId: 'fb-1', showExternalEmail: false },
    ['email', 'companyName', 'fullName', 'phone'],
  ],
  [
    { provider: 'Zalo', providerUserId: 'z-1', showExternalEmail: true },
    ['email', 'companyName', 'fullName', 'phone', 'externalEmail'],
  ],
])('inputs of %p', (info, fields) => {
  expect(registerInputs(info).map((i) => i.field)).toEqual(fields);
});
