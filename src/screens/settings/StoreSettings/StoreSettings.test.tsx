/*
 * Drives the three store-setting screens with a mock for saving and a read that stays pending
 * until the test releases it. That lets a test press "done" while the read is open and check that
 * nothing is saved. Switches, check boxes and the button are found by their accessible names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrvuDropDown } from '../../../components';
import type { FnBSetting } from '../../../services/records';
import { renderWithStore } from '../../../testing/settingsScreenKit';
import { PaymentSetting } from './PaymentSetting';
import { ResetDataSetting } from './ResetDataSetting';
import { SyncSetting } from './SyncSetting';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const STORE_1 = { storeId: 's1', storeName: 'Cà phê Phố Cổ' };
const STORE_2 = { storeId: 's2', storeName: 'Cà phê Hồ Tây' };
/**
 * Store s2 has no entry in either list, so its switches must come out off. The second payment flag
 * is true, which lets the payment test tell a kept value from a reset one.
 */
const SETTING = {
  notificationSettings: [{ storeId: 's1', isOrderNotification: true, isBarNotification: false }],
  orderSetting: { cancellingOrder: 1, isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: true },
  resetSettings: [{ storeId: 's1', isClearedDataBySystem: true }],
} as unknown as FnBSetting;

/** A stored setting read that the test lets through. */
function deferredRead() {
  // Each call of `read` adds one resolver here, so several reads can be pending together.
  const waiting: (() => void)[] = [];
  // The JSON round trip gives each read its own copy, so a screen cannot change `SETTING` for the
  // tests after it.
  const read = jest.fn(
    () => new Promise<FnBSetting | null>((resolve) => waiting.push(() => resolve(JSON.parse(JSON.stringify(SETTING))))),
  );
  // Awaited inside `act`, so the state updates that follow the resolved promises are rendered
  // before the test goes on.
  const release = () =>
    act(async () => {
      // Lets through the reads waiting now; one started later needs another release.
      while (waiting.length) waiting.shift()!();
    });
  return { read, release };
}

const done = () => screen.getByRole('button', { name: 'Lưu' });
const on = (name: string) => screen.getByRole('switch', { name }).props.value;
/**
 * Sends the opposite of the shown value. The payment screen ignores that argument and inverts its
 * own state, with the same result.
 */
const flip = (name: string) => fireEvent(screen.getByRole('switch', { name }), 'valueChange', !on(name));

describe('sync setting', () => {
  function show(selectedStore: typeof STORE_1 | null = STORE_1) {
    const { read, release } = deferredRead();
    const save = jest.fn();
    renderWithStore(
      <SyncSetting
        storeList={[STORE_1, STORE_2]}
        selectedStore={selectedStore}
        saveSyncSetting={save}
        readSetting={read}
        onBack={jest.fn()}
      />,
    );
    return { save, release, read };
  }

  test('"done" is inert until the stored setting is read', async () => {
    const { save, release } = show();
    expect(on('Đống bộ đơn hàng')).toBe(false);
    // Pressed while the read is pending, when the values on screen are still placeholders.
    fireEvent.press(done());
    expect(save).not.toHaveBeenCalled();
    await release();
    expect([on('Đống bộ đơn hàng'), on('Báo bếp khi ghi nhận món')]).toEqual([true, false]);
    flip('Đống bộ đơn hàng');
    fireEvent.press(done());
    // The stored pair for s1 is true and false; one flip turns the first to false, and the second
    // is sent along untouched.
    expect(save).toHaveBeenCalledWith({ isOrderNotification: false, isBarNotification: false, storeId: 's1' });
  });

  test('without a selected store the first store is shown and saved', async () => {
    // With null the screen falls back to the head of the list, s1, and saves under that id.
    const { save, release } = show(null);
    await release();
    expect(on('Đống bộ đơn hàng')).toBe(true);
    fireEvent.press(done());
    expect(save).toHaveBeenCalledWith({ isOrderNotification: true, isBarNotification: false, storeId: 's1' });
  });

  test('another store loads its entry, drops unsaved changes and saves that store', async () => {
    const { save, release } = show();
    await release();
    // Turns the kitchen flag of s1 on without saving; it must not carry over to s2.
    flip('Báo bếp khi ghi nhận món');
    act(() => {
      // The handler is called directly with a record in the drop-down's shape, of which the screen
      // uses only `id`.
      screen.UNSAFE_getByType(OrvuDropDown).props.onChange({ ...STORE_2, id: 's2', name: STORE_2.storeName });
    });
    // The second read is still open, so "done" is closed again although the first read succeeded.
    fireEvent.press(done());
    expect(save).not.toHaveBeenCalled();
    await release();
    expect([on('Đống bộ đơn hàng'), on('Báo bếp khi ghi nhận món')]).toEqual([false, false]);
    fireEvent.press(done());
    expect(save).toHaveBeenCalledWith({ isOrderNotification: false, isBarNotification: false, storeId: 's2' });
  });
});

test('payment: hiding the second row saves its value unchanged', async () => {
  const { read, release } = deferredRead();
  const save = jest.fn();
  renderWithStore(<PaymentSetting savePaymentSetting={save} readSetting={read} onBack={jest.fn()} />);
  // Hidden because the first flag starts as false, although the stored value is true.
  expect(screen.queryByRole('switch', { name: 'Thanh toán hóa đơn của nhân viên khác' })).toBeNull();
  fireEvent.press(done());
  expect(save).not.toHaveBeenCalled();
  await release();
  expect(on('Thanh toán hóa đơn của nhân viên khác')).toBe(true);
  flip('Thanh toán hóa đơn');
  expect(screen.queryByRole('switch', { name: 'Thanh toán hóa đơn của nhân viên khác' })).toBeNull();
  fireEvent.press(done());
  // The hidden flag keeps its stored true, so turning the first switch on again would bring it
  // back as it was.
  expect(save).toHaveBeenCalledWith({ isCreatedOrderByStaff: false, isCreatedOrderOfOtherStaff: true });
});

test('reset data: the stored choice is ticked; the other one is saved for the selected store', async () => {
  const { read, release } = deferredRead();
  const save = jest.fn();
  renderWithStore(
    <ResetDataSetting selectedStore={STORE_1} saveResetDataSetting={save} readSetting={read} onBack={jest.fn()} />,
  );
  const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
  const byHand = 'Hiển thị nút xóa dữ liệu.';
  const nightly = 'Hệ thống sẽ tự động xóa dữ liệu đơn hàng, bàn, phòng khi qua ngày mới (00:00).';
  // The choice by hand is ticked by default until the read ends.
  expect([ticked(byHand), ticked(nightly)]).toEqual([true, false]);
  // This early press must leave no trace: the list of calls at the end holds a single entry.
  fireEvent.press(done());
  await release();
  expect([ticked(byHand), ticked(nightly)]).toEqual([false, true]);
  fireEvent.press(screen.getByRole('checkbox', { name: byHand }));
  fireEvent.press(done());
  expect(save.mock.calls).toEqual([[{ isClearedDataBySystem: false, storeId: 's1' }]]);
});
