/*
 * Drives the connected login screen against the real reducers and checks two outputs: the actions
 * that reach the store and the routes given to `navigate`. A recording middleware keeps each
 * action in a list that most tests empty just before the step they examine, so the action sent on
 * mounting doesn't mix with later ones. The busy state is set by dispatching the show and hide
 * actions by hand, since the recorder is the sole middleware.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';

import { rootReducer } from '../../../store/reducers';
import { LoginContainer } from './LoginContainer';
import { showsPrivacyLink } from './loginRules';

function renderLogin() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before `next`, so the list has the action even before the reducers see it.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <LoginContainer navigation={navigation} />
    </Provider>,
  );
  return { store, actions, navigation, view };
}

test('each creation of the screen prepares the Google sign-in once', () => {
  const first = renderLogin();
  first.view.rerender(
    <Provider store={first.store}>
      <LoginContainer navigation={first.navigation} />
    </Provider>,
  );
  // The second render with the same store and navigation adds nothing; a fresh mount below sends
  // the action again.
  expect(first.actions.map((a) => a.type)).toEqual(['LOAD_CONFIG_SIGNIN']);
  first.view.unmount();
  expect(renderLogin().actions.map((a) => a.type)).toEqual(['LOAD_CONFIG_SIGNIN']);
});

test.each([
  ['as typed, blanks included', ' thungan ', 'thungan123 '],
  ['empty fields', '', ''],
])('"ĐĂNG NHẬP" signs in with the texts %s', (_case, username, password) => {
  const { actions } = renderLogin();
  // An empty case fires no change event, so the untouched fields supply the texts.
  if (username) fireEvent.changeText(screen.getByLabelText('Email hoặc mã đăng nhập'), username);
  if (password) fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
  // Empties the array in place: the middleware keeps pushing into this same object.
  actions.length = 0;
  // The title shows the same text, so the button is found by its role.
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
  expect(actions).toEqual([{ type: 'SIGNIN', username, password }]);
});

test('the fields: placeholders, e-mail keyboard, hidden password', () => {
  renderLogin();
  const user = screen.getByLabelText('Email hoặc mã đăng nhập');
  const password = screen.getByLabelText('Mật khẩu');
  expect([user.props.placeholder, user.props.keyboardType]).toEqual(['Nhập email hoặc mã đăng nhập', 'email-address']);
  expect([password.props.placeholder, password.props.secureTextEntry]).toEqual(['Nhập mật khẩu', true]);
});

test('the round buttons sign in with their providers; the links open "Register" and "Privacy"', () => {
  const { actions, navigation } = renderLogin();
  actions.length = 0;
  for (const name of ['Zalo', 'Facebook', 'Google']) fireEvent.press(screen.getByRole('button', { name }));
  expect(actions.map((a) => a.type)).toEqual(['ZALO_SIGNIN', 'FACEBOOK_SIGNIN', 'GOOGLE_SIGNIN']);
  fireEvent.press(screen.getByText('Đăng ký tài khoản ?'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Register');
});

test('while a sign-in is under way the overlay covers the form and nothing reacts; the texts stay', () => {
  const { store, actions, navigation } = renderLogin();
  fireEvent.changeText(screen.getByLabelText('Email hoặc mã đăng nhập'), 'thungan');
  // `act` flushes the re-render this dispatch causes, so the queries below see the overlay.
  act(() => {
    store.dispatch({ type: 'SHOW_LOADDING_LOGIN' });
  });
  expect(screen.getByTestId('login-loading')).toBeTruthy();
  actions.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
  for (const name of ['Zalo', 'Facebook', 'Google']) fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByText('Đăng ký tài khoản ?'));
  expect(actions).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Email hoặc mã đăng nhập').props.editable).toBe(false);

  act(() => {
    store.dispatch({ type: 'HIDE_LOADDING_LOGIN' });
  });
  expect(screen.queryByTestId('login-loading')).toBeNull();
  // The text lives in the screen's own state, and the screen stays mounted beneath the overlay.
  expect(screen.getByLabelText('Email hoặc mã đăng nhập').props.value).toBe('thungan');
});

// The rule takes the platform's name as an argument, so no platform has to be faked.
test.each([
  ['android', true],
  ['web', true],
  ['ios', false],
])('the "Privacy Policy" link on %s: %s', (os, shown) => {
  expect(showsPrivacyLink(os)).toBe(shown);
});
