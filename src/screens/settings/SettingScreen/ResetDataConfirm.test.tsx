/*
 * Opens the clear-data dialog through the store, as the menu does, and checks its three ways out:
 * "KHÔNG", "CÓ" and the back key. The checks compare the complete list of recorded actions, so an
 * extra or misplaced dispatch fails them as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showResetDataConfirmation } from '../../../store/actions/setting';
import { changeStore } from '../../../store/actions/store';
import { renderWithStore } from '../../../testing/settingsScreenKit';
import { setHardwareBack } from '../../../platform/hardwareBack';
import { createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { RESET_CONFIRM_TEXT } from './ResetDataConfirm';
import { ResetDataConfirmContainer } from './ResetDataConfirmContainer';

const STORE_1 = { storeId: 's1', storeName: 'Cà phê Phố Cổ' };
const STORE_2 = { storeId: 's2', storeName: 'Cà phê Hồ Tây' };

/**
 * Starts from the closed dialog with store s1 selected and leaves it open.
 */
function open() {
  const view = renderWithStore(<ResetDataConfirmContainer />, () => ({
    store: { stores: [STORE_1, STORE_2], selectedStore: STORE_1 },
  }));
  expect(screen.queryByText('Xóa dữ liệu phòng bàn')).toBeNull();
  act(() => {
    view.store.dispatch(showResetDataConfirmation());
  });
  expect(screen.getByText('Xóa dữ liệu phòng bàn')).toBeTruthy();
  expect(screen.getByText(RESET_CONFIRM_TEXT)).toBeTruthy();
  // Drops the action that opened the dialog, so a test sees just what its own press causes.
  view.actions.length = 0;
  return view;
}

test('"KHÔNG" closes the dialog and clears nothing', () => {
  const view = open();
  fireEvent.press(screen.getByRole('button', { name: 'KHÔNG' }));
  expect(view.actions).toEqual([{ type: 'HIDE_RESET_DATA_CONFIRM' }]);
  expect(view.store.getState().setting.visibleConfirm).toBe(false);
});

test('"CÓ" clears the store selected when it is pressed, then closes at once', () => {
  const view = open();
  // The selection moves from s1 to s2 while the dialog is open; the reset must carry s2.
  act(() => {
    view.store.dispatch(changeStore(STORE_2));
  });
  view.actions.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'CÓ' }));
  expect(view.actions).toEqual([{ type: 'RESET_DATA', storeId: 's2' }, { type: 'HIDE_RESET_DATA_CONFIRM' }]);
  expect(view.store.getState().setting.visibleConfirm).toBe(false);
});

test('the back key closes the dialog and does nothing else; once closed it is left to the screens', () => {
  const back = createRecordingHardwareBack();
  const under = jest.fn(() => true);
  // Must come before open(), since the dialog adds its listener when it becomes visible.
  setHardwareBack(back);
  try {
    // Stands for a screen underneath. It is registered first, yet the open dialog must take the
    // press before it.
    back.addListener(under);
    const view = open();
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(view.actions).toEqual([{ type: 'HIDE_RESET_DATA_CONFIRM' }]);
    expect(view.store.getState().setting.visibleConfirm).toBe(false);
    expect(under).not.toHaveBeenCalled();

    back.press();
    expect(under).toHaveBeenCalledTimes(1);
    expect(view.actions).toEqual([{ type: 'HIDE_RESET_DATA_CONFIRM' }]);
  } finally {
    // The back source is shared by the module, so it is put back even when a check fails.
    setHardwareBack(null);
  }
});
