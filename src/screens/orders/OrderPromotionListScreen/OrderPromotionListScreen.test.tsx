/*
 * Drives the connected promotion list against an order the engine has already priced, and reads
 * three results: the ticked rows, the order's own fields and the action types recorded by the
 * store kit. The popup and the list both have close and done buttons, so two press helpers tell
 * them apart by position. Ticking changes no order field until the list's done is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../../helpers/DropDownHolder';
import { openEditOrder, seedRules } from '../../../testing/orderEditKit';
import { createRecordingDropDown } from '../../../testing/testDoubles';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderPromotionListContainer } from './OrderPromotionListContainer';

// Keeps the real expo-font and overrides only isLoaded, so code asking whether a font is ready is
// told yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Row names as the seeded promotions carry them; the helpers find rows by these exact strings.
 */
const TEN = 'Giảm 10% hóa đơn từ 100.000';
const CODE = 'Mã GIAM20K: giảm 20.000 cho hóa đơn từ 100.000';

let alerts: ReturnType<typeof createRecordingDropDown>;
beforeEach(() => {
  // A fresh recorder per test, so that an empty list proves no warning of this test reached the
  // app's alert.
  alerts = createRecordingDropDown();
  DropDownHolder.setDropDown(alerts);
});

// 135,000 of goods: the 10 % promotion applies by itself; the code-only one waits for its code.
function openList() {
  const order = openEditOrder([['var-04', 3]], { promotions: seedRules().filter((r) => r.category === 0) });
  const kit = screenStore();
  const goBack = jest.fn();
  renderInStore(kit, <OrderPromotionListContainer navigation={{ goBack }} />);
  return { kit, order, goBack };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => row(name).props.accessibilityState.checked;
// The list's toolbar comes first, the popup's last.
const press = (name: string) => act(() => fireEvent.press(screen.getAllByRole('button', { name })[0]!));
const pressInPopup = (name: string) => act(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
const typeCode = (code: string) => act(() => fireEvent.changeText(screen.getByLabelText('Mã khuyến mãi'), code));

describe('promotion list', () => {
  test('the engine chose the 10 % promotion; a code-only one asks for its code', () => {
    const { order } = openList();
    expect(order.promotionSelected.name).toBe(TEN);
    // 10 % of the 135,000 of goods is 13,500.
    expect(order.discount).toBe(13500);
    expect([ticked(TEN), ticked(CODE)]).toEqual([true, false]);
  });

  test('an empty and a wrong code warn over the popup and leave the tick; the code in small letters ticks it; "done" applies it through its code', () => {
    const { order, kit, goBack } = openList();
    act(() => fireEvent.press(row(CODE)));
    expect(screen.getByRole('heading', { name: CODE })).toBeTruthy();
    // The warnings drop down inside the popup, over it, not in the app's alert beneath.
    pressInPopup('Xong');
    expect(screen.getByRole('alert', { name: 'Thông báo: Vui lòng nhập mã khuyến mãi' })).toBeTruthy();
    typeCode('KM10');
    pressInPopup('Xong');
    expect(screen.getByRole('alert', { name: 'Thông báo: Mã khuyến mãi không hợp lệ.' })).toBeTruthy();
    expect(screen.getByTestId('drop-down-alert-warn')).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
    expect([ticked(TEN), ticked(CODE)]).toEqual([true, false]);
    expect(kit.types()).toEqual([]);

    typeCode('giam20k');
    pressInPopup('Xong');
    expect([ticked(TEN), ticked(CODE)]).toEqual([false, true]);
    // The tick has moved but the order still holds the old promotion, since only the list's done
    // writes to it.
    expect(order.promotionSelected.name).toBe(TEN);

    press('Xong');
    expect(order.promotionSelected.name).toBe(CODE);
    // 135,000 less 20,000 is 115,000; the 10 % discount is replaced, not added to. The code is the
    // promotion's own GIAM20K, although giam20k was typed.
    expect([order.promotionCode, order.discount, order.total]).toEqual(['GIAM20K', 20000, 115000]);
    // The total has changed, so the first payment line must follow the paid amount.
    expect(order.payments[0].amount).toBe(order.paid);
    expect(kit.types()).toEqual(['PUSH_ORDER', 'UPDATE_CURRENT_ORDER']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the typed code stays for the next opening; "close" leaves the order as it was', () => {
    const { order, kit, goBack } = openList();
    act(() => fireEvent.press(row(CODE)));
    typeCode('giam');
    pressInPopup('Đóng');
    act(() => fireEvent.press(row(CODE)));
    expect(screen.getByLabelText('Mã khuyến mãi').props.value).toBe('giam');
    typeCode('GIAM20K');
    pressInPopup('Xong');
    // The tick is on the code promotion by now, so closing must drop that choice without touching
    // the order.
    press('Đóng');
    expect(order.promotionSelected.name).toBe(TEN);
    expect(kit.types()).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
