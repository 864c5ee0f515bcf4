import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRecordingNetworkState, setNetworkState } from '../platform/networkState';
import { configStore } from '../store/configStore';
import App from './App';

afterEach(() => setNetworkState(null));

test('starts on the start-up screen and goes to "Login" without a stored session', async () => {
  setNetworkState(createRecordingNetworkState());
  render(
    <Provider store={configStore()}>
      <App />
    </Provider>,
  );
  expect(screen.getByText('Phần mềm quản lý Cafe, Nhà hàng')).toBeTruthy();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(await screen.findByText('Đăng ký tài khoản ?')).toBeTruthy();
});
