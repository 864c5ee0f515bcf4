/*
 * Renders the start-up screen without a store, once per waiting state, and checks its texts, its
 * buttons and the callbacks they fire.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthenticationScreen } from './AuthenticationScreen';

// The 15 seconds in the server hint are worked out from the retry delay constant, so changing that
// constant changes the text expected here.
test.each([
  [undefined, []],
  ['offline', ['Không có kết nối internet. Vui lòng kiểm tra lại kết nối.', 'Ứng dụng sẽ tự kết nối lại khi có mạng.']],
  ['server', ['Không kết nối được máy chủ.', 'Ứng dụng sẽ tự thử lại sau 15 giây.']],
] as const)('waiting for %s, the start-up screen says %j', (waiting, texts) => {
  const initializeApp = jest.fn();
  const login = jest.fn();
  render(<AuthenticationScreen initializeApp={initializeApp} login={login} main={{ startupWaiting: waiting }} />);
  expect(initializeApp).toHaveBeenCalledTimes(1);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  if (!waiting) {
    expect(screen.queryByRole('button')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  fireEvent.press(screen.getByRole('button', { name: 'Đến màn hình đăng nhập' }));
  // One call comes from mounting and the second from the retry button.
  expect(initializeApp).toHaveBeenCalledTimes(2);
  expect(login).toHaveBeenCalledTimes(1);
});
