/*
 * Runs the whole root screen over a fresh store for each app test, and the drop-down alert on its
 * own. Device services are replaced through module-level setters, so a double must be installed
 * before `renderApp`, whose mount effects pick it up, and must be removed afterwards. The app
 * tests let real time pass with `settle`, while the alert tests move fake timers, because they
 * check durations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { setAlertDialog } from '../platform/alertDialog';
import { setHardwareBack } from '../platform/hardwareBack';
import { setNetworkState } from '../platform/networkState';
import { getPushClient, type LocalPushClient } from '../platform/pushNotifications';
import { DropDownHolder, type DropDownAlert } from '../services/DropDownHolder';
import NavigationService from '../services/NavigationService';
import {
  createRecordingAlertDialog,
  createRecordingHardwareBack,
  createRecordingNetworkState,
  type RecordingNetworkState,
} from '../testing/deviceDoubles';
import { createAppStore } from './appStore';
import App, { NETWORK_LOST_MESSAGE } from './App';
import { DropDownAlertHost } from '../components/DropDownAlertHost';
import { loadAllScreens } from './routeTable';

// The screens' code at hand, as once every bundle has arrived.
beforeAll(() => loadAllScreens());

let network: RecordingNetworkState;

beforeEach(() => {
  // A new double per test, so listener counts start from zero.
  network = createRecordingNetworkState();
  setNetworkState(network);
});
afterEach(() => {
  setNetworkState(null);
  // Reset here rather than in the push test, so it happens even when an assertion there throws.
  setAlertDialog(undefined);
});

const renderApp = () =>
  render(
    <Provider store={createAppStore()}>
      <App />
    </Provider>,
  );

/**
 * Waits 50 ms of real time inside `act`, so start-up work that ends in promises reaches the screen
 * before the assertions. Under fake timers this would hang, as nothing would advance the timeout.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

test('starts on the start-up screen and goes to "Login" without a stored session', async () => {
  renderApp();
  // Checked before any waiting, since `settle` gives the app time to move on to "Login".
  expect(screen.getByText('Phần mềm quản lý Cafe, Nhà hàng')).toBeTruthy();
  await settle();
  expect(await screen.findByText('Đăng ký tài khoản ?')).toBeTruthy();
});

test('the network loss message, for "none" and "unknown", every time; nothing for a connection', async () => {
  const shown: string[] = [];
  renderApp();
  await settle();
  // App fills the holder through its ref callback, so this is set only after mounting. The spy
  // goes on that very instance and records messages instead of drawing them.
  const dropDown = DropDownHolder.getDropDown()!;
  const spy = jest.spyOn(dropDown, 'alertWithType').mockImplementation((_t, _title, message) => {
    shown.push(message);
  });
  // Five reports give three messages: the repeated "none" counts again, and "unknown" counts
  // although its `isConnected` is null rather than false.
  network.report({ type: 'none', isConnected: false });
  network.report({ type: 'none', isConnected: false });
  network.report({ type: 'unknown', isConnected: null });
  network.report({ type: 'wifi', isConnected: true });
  network.report({ type: 'cellular', isConnected: true });
  expect(shown).toEqual([NETWORK_LOST_MESSAGE, NETWORK_LOST_MESSAGE, NETWORK_LOST_MESSAGE]);
  spy.mockRestore();
});

test('unmounting stops listening to the network', async () => {
  const view = renderApp();
  await settle();
  expect(network.listenerCount()).toBe(1);
  view.unmount();
  expect(network.listenerCount()).toBe(0);
});

test('push: the listener is there from the loading of the code, and push is enabled on mount', async () => {
  // The push handler reads the state when a notification arrives, so it must be set before
  // `deliver`.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const client = getPushClient() as LocalPushClient;
  const dialog = createRecordingAlertDialog();
  setAlertDialog(dialog);
  renderApp();
  await settle();
  expect(await client.isEnabled()).toBe(true);
  // Tests run as iOS with the app active: an update notification asks to go to the store.
  client.deliver({ title: 'Phiên bản mới', message: 'Cập nhật ngay', customProperties: { notificationType: '1' } });
  // Comparing the whole list also proves that one delivery opens one dialog; a listener registered
  // twice would add a second entry.
  expect(dialog.shown.map((d) => [d.title, d.message, d.buttons.map((b) => b.text), d.options.cancelable])).toEqual([
    ['Phiên bản mới', 'Cập nhật ngay', ['Đóng', 'Đến Apple Store'], true],
  ]);
});

test('an unconsumed back press (Escape on web) goes back in the navigator; at the top level it is not consumed', async () => {
  // Installed before rendering, because App puts its fallback on whichever hardware back is
  // current when it mounts.
  const back = createRecordingHardwareBack();
  setHardwareBack(back);
  try {
    renderApp();
    await settle();
    await act(async () => NavigationService.navigate('Main'));
    act(() => NavigationService.navigate('SaleOrder'));
    expect(NavigationService.getCurrentScreen()).toBe('SaleOrder');
    // Carries the result out of the `act` callback.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    // Back on the table map, at its first tab.
    expect(NavigationService.getCurrentScreen()).toBe('All');
    // The top level ("Login", a switch route) has nothing to go back to.
    act(() => NavigationService.navigate('Login'));
    // `consumed` is still true from the first press, so the false below can only come from this
    // one.
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(false);
    expect(NavigationService.getCurrentScreen()).toBe('Login');
  } finally {
    setHardwareBack(null);
  }
});

describe('the drop-down alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['success', '#388e3c'],
    ['info', '#0288d1'],
    ['warn', '#f57c00'],
    ['error', '#d32f2f'],
  ] as const)('a %s alert drops down in its colour with its title and closes after 2 seconds', (type, colour) => {
    const ref = createRef<DropDownAlert>();
    render(<DropDownAlertHost ref={ref} />);
    act(() => ref.current!.alertWithType(type, 'Thông báo', 'Đã lưu.', undefined, 2000));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Đã lưu.')).toBeTruthy();
    // The style may be one object or nested arrays; wrapping and flattening reads both alike, and
    // `?.` skips empty entries.
    const bg = [screen.getByTestId(`drop-down-alert-${type}`).props.style].flat(3).find((s: any) => s?.backgroundColor);
    expect(bg.backgroundColor.toLowerCase()).toBe(colour);
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText('Đã lưu.')).toBeTruthy();
    // 1900 + 600 = 2500 ms, which leaves 500 ms beyond the interval for the closing to finish.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Đã lưu.')).toBeNull();
  });

  test('a newer alert replaces the one shown and gets its own two seconds; a tap closes it', () => {
    const ref = createRef<DropDownAlert>();
    render(<DropDownAlertHost ref={ref} />);
    act(() => ref.current!.alertWithType('error', 'Thông báo', 'Một', undefined, 2000));
    act(() => jest.advanceTimersByTime(1500));
    act(() => ref.current!.alertWithType('info', 'Thông báo', 'Hai', undefined, 2000));
    // Now at 3000 ms: past the first alert's end (2000) but before the second's (1500 + 2000 =
    // 3500). A timer left over from "Một" would already have closed "Hai".
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
    fireEvent.press(screen.getByRole('alert'));
    // At 3400 ms the alert's own timer is not yet due, so only the tap can have closed it.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Hai')).toBeNull();
  });
});
