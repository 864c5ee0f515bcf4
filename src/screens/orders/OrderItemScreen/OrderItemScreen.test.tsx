/*
 * Drives the connected line editor through its labels and buttons, and checks four things side by
 * side: the line in the order, the text in the field, the actions dispatched and the warnings
 * shown. `openEditor` prepares setting, order and store, then renders; `press` and `type` act as
 * the user. Because edits change the order's own line, the tests read it again through `line()`
 * after each step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DropDownHolder } from '../../../helpers/DropDownHolder';
import { setHardwareBack } from '../../../platform/hardwareBack';
import { getProductOutOfStockSuccess } from '../../../store/actions/product';
import { createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { EDIT_STORE, openEditOrder, storeEditSetting, type EditLine } from '../../../testing/orderEditKit';
import { createRecordingDropDown } from '../../../testing/testDoubles';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderItemContainer } from './OrderItemContainer';

// Reports fonts as loaded, so icons need no asynchronous font loading in the tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let back: ReturnType<typeof createRecordingHardwareBack>;
let alerts: ReturnType<typeof createRecordingDropDown>;
// Fresh recorders for each test: the alert lists below are compared whole or by position, so
// warnings left from an earlier test would break them.
beforeEach(() => {
  back = createRecordingHardwareBack();
  setHardwareBack(back);
  alerts = createRecordingDropDown();
  DropDownHolder.setDropDown(alerts);
});
afterEach(() => setHardwareBack(null));

/**
 * The order has to be opened before rendering, because the screen takes the selected order once,
 * on its first render.
 */
async function openEditor(lines: EditLine[], setting: Parameters<typeof storeEditSetting>[0] = {}) {
  await storeEditSetting(setting);
  const order = openEditOrder(lines);
  const kit = screenStore({ store: { selectedStore: EDIT_STORE } as any });
  const goBack = jest.fn();
  // The route gets a deep copy, not the order's own line. An edit that reached just the copy would
  // leave `line()` unchanged and fail the test.
  const item = JSON.parse(JSON.stringify(order.items[0]));
  renderInStore(kit, <OrderItemContainer route={{ params: { item } }} navigation={{ goBack }} />);
  await waitFor(() => expect(screen.getByLabelText('Số lượng')).toBeTruthy());
  const line = () => order.items.find((l: any) => l.variantId === item.variantId);
  return { kit, order, line, goBack };
}

const field = () => screen.getByLabelText('Số lượng');
/**
 * The async `act` also lets promises settle, which matters for handlers that wait for the store
 * setting before they change anything.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};

describe('line editor quantities', () => {
  // Minus does not go under one unit: 2.5 becomes 1.5, but 0.5 is lifted to 1, and 1 stays 1 while
  // still being pushed. Plus adds a whole unit to a fraction, 0.2 to 1.2, which at 29000 each
  // shows 34,800.
  test.each([
    ['Thêm', 0.2, 1.2],
    ['Bớt', 2.5, 1.5],
    ['Bớt', 0.5, 1],
    ['Bớt', 1, 1],
  ])('%s on a line of %p leaves %p, re-priced and pushed', async (button, quantity, expected) => {
    const { kit, line } = await openEditor([['var-01', quantity]]);
    await press(button);
    await waitFor(() => expect(line().quantity).toBe(expected));
    expect(field().props.value).toBe(String(expected));
    expect(screen.getByTestId('line-subtotal')).toHaveTextContent(
      `Thành tiền${(expected * 29000).toLocaleString('en-US')}`,
    );
    expect(kit.types()).toEqual(expect.arrayContaining(['PUSH_ORDER', 'UPDATE_ORDER_IN_LIST']));
    // The default setting asks for no confirmation, so a decrease is applied directly.
    expect(kit.types()).not.toContain('SHOW_CONFIRM_ORDER');
  });

  test('typed: "1." waits, "1.5" applies, "0" is refused when the field is left, a rise passes the sold-out check', async () => {
    const { kit, line } = await openEditor([['var-01', 3]]);
    await type('Số lượng', '1.');
    // A trailing point is an unfinished number: the line keeps 3 and nothing is pushed until more
    // is typed.
    expect(line().quantity).toBe(3);
    expect(kit.types()).not.toContain('PUSH_ORDER');
    await type('Số lượng', '4.5');
    expect(line().quantity).toBe(4.5);
    // "0" may still become "0.5": it waits, and leaving the field shows the line again.
    await type('Số lượng', '0');
    expect(field().props.value).toBe('0');
    // Leaving the field is what turns the waiting "0" into a refusal: the warning appears and the
    // text goes back to 4.5.
    act(() => fireEvent(field(), 'blur'));
    expect(line().quantity).toBe(4.5);
    expect(field().props.value).toBe('4.5');
    expect(alerts.alerts.map((a) => [a.type, a.message])).toEqual([['warn', 'Số lượng phải lớn hơn 0.']]);

    // Marked as sold out while the editor is open, which shows that the check uses the current
    // list and not the one from the first render.
    act(() => kit.dispatch(getProductOutOfStockSuccess([{ id: 'var-01' }] as any)));
    await type('Số lượng', '6');
    await press('Thêm');
    expect(line().quantity).toBe(4.5);
    // The first alert, about the zero, is skipped. The typed 6 and the press on plus are refused
    // separately, hence the same message twice.
    expect(alerts.alerts.slice(1).map((a) => a.message)).toEqual([
      'Hàng hóa Cà phê sữa đá đã hết.Vui lòng chọn hàng hóa khác',
      'Hàng hóa Cà phê sữa đá đã hết.Vui lòng chọn hàng hóa khác',
    ]);
  });

  test('a typed decrease without confirmation keeps at least one unit, and says so', async () => {
    const { line } = await openEditor([['var-01', 3]]);
    await type('Số lượng', '2');
    await waitFor(() => expect(line().quantity).toBe(2));
    // Here 0.5 is a complete number, so it does not wait like "0": the line goes to 1 and the
    // field is corrected from "0.5" to "1". The earlier step from 3 to 2 was kept as typed and
    // gave no warning.
    await type('Số lượng', '0.5');
    await waitFor(() => expect(line().quantity).toBe(1));
    expect(field().props.value).toBe('1');
    expect(alerts.alerts.map((a) => a.message)).toEqual(['Số lượng tối thiểu là 1.']);
  });

  test('above the stock the line keeps the stock, the field shows it and the warning says why; a sign is refused with a word', async () => {
    const { line } = await openEditor([['var-01', 1, { stockTracking: true, overbookingAllowed: false }]]);
    // The line holds 100 at most, because stock is tracked and overbooking is off.
    await type('Số lượng', '99999');
    await waitFor(() => expect(line().quantity).toBe(100));
    expect(field().props.value).toBe('100');
    // The line already holds 100, so its quantity does not change this time. The field must still
    // go back from "1200" to "100", and the warning is repeated.
    await type('Số lượng', '1200');
    expect(field().props.value).toBe('100');
    expect(alerts.alerts.map((a) => a.message)).toEqual([
      'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ. Số lượng tối đa: 100.',
      'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ. Số lượng tối đa: 100.',
    ]);
    // A negative number is not treated as a decrease: line and field both stay at 100, with a
    // third warning.
    await type('Số lượng', '-5');
    expect([line().quantity, field().props.value]).toEqual([100, '100']);
    expect(alerts.alerts[2]!.message).toBe('Số lượng không hợp lệ.');
  });
});

describe('line editor reductions under confirmation', () => {
  // The request carries the target quantity, 2, and not the step. The line keeps 3 until the
  // confirmation succeeds.
  test('minus on a line of 3 asks; reason and code bring it to 2, the line stays and the record has 1 unit', async () => {
    const { kit, line, order } = await openEditor([['var-01', 3]], { cancellingOrder: 2, code: 'AbC1' });
    await press('Bớt');
    await waitFor(() => expect(kit.of('SHOW_CONFIRM_ORDER')).toHaveLength(1));
    expect(kit.of('SHOW_CONFIRM_ORDER')[0]!.newQuantity).toBe(2);
    expect(line().quantity).toBe(3);

    await waitFor(() => expect(screen.getByLabelText('Lý do')).toBeTruthy());
    await type('Lý do', 'Khách đổi món');
    // The stored code is "AbC1", so this also shows that letter case does not matter.
    await type('Mã xác nhận', 'abc1');
    await press('Xác nhận');
    expect(line().quantity).toBe(2);
    expect(order.items).toHaveLength(1);
    // The record holds the units taken off, 3 - 2 = 1, and not the quantity that remains.
    expect(kit.of('ADD_HISTORY').map((a) => a.history)).toEqual([
      expect.objectContaining({
        variantId: 'var-01',
        quantity: 1,
        note: 'Khách đổi món',
        orderId: order.orderId,
        type: 0,
      }),
    ]);
    expect(kit.types()).toContain('HIDE_CONFIRM_ORDER');
    expect(field().props.value).toBe('2');
  });

  test('minus at 1 asks nothing and records nothing; a typed decrease asks for the typed quantity', async () => {
    const { kit, line } = await openEditor([['var-01', 1]], { cancellingOrder: 3 });
    await press('Bớt');
    // Minus reads the setting asynchronously before it acts. Without this pause the check that
    // nothing was asked could pass simply because it ran too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(kit.types()).not.toContain('SHOW_CONFIRM_ORDER');
    expect(line().quantity).toBe(1);

    // A rise needs no confirmation even under this setting, so 1 goes straight to 3 and gives the
    // next step something to reduce.
    await type('Số lượng', '3');
    expect(line().quantity).toBe(3);
    await type('Số lượng', '1.5');
    await waitFor(() => expect(kit.of('SHOW_CONFIRM_ORDER')).toHaveLength(1));
    expect(kit.of('SHOW_CONFIRM_ORDER')[0]!.newQuantity).toBe(1.5);
    expect(line().quantity).toBe(3);
    // Until the confirmation succeeds the field shows what the line holds.
    expect(field().props.value).toBe('3');
    expect(kit.types()).not.toContain('ADD_HISTORY');
  });

  // The two paths send different steps. Minus sends -1 with a floor of 1, while typing 1 on a line
  // of 3 sends 1 - 3 = -2 with no floor.
  test('with kitchen notification the reductions go to the workflow: minus by one (kept at one unit), typed by the difference', async () => {
    const { kit, line } = await openEditor([['var-01', 3]], { kitchen: true, cancellingOrder: 2 });
    await press('Bớt');
    await waitFor(() => expect(kit.of('CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON')).toHaveLength(1));
    await type('Số lượng', '1');
    await waitFor(() => expect(kit.of('CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON')).toHaveLength(2));
    const [minus, typed] = kit.of('CHANGE_QUANTITY_WHEN_KITCHEN_IS_ON') as [any, any];
    expect([minus.variantId, minus.quantity, minus.floor]).toEqual(['var-01', -1, 1]);
    expect([typed.quantity, typed.floor]).toEqual([-2, undefined]);
    // The screen has just dispatched the requests; it must not lower the line itself as well, or
    // the units would come off twice.
    expect(line().quantity).toBe(3);

    // The workflow's call-back shows the line as it left it.
    line().quantity = 2;
    act(() => minus.callback());
    expect(field().props.value).toBe('2');
  });
});

describe('line editor prices', () => {
  test('a percent of 150 is taken as 100, an amount above the unit price as the unit price; the toggle alone re-prices nothing', async () => {
    const { line, order, kit } = await openEditor([['var-04', 2]]);
    // Checked means an amount in "đ", unchecked means a percent, the reverse of
    // `isDiscountPercent`.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    expect(line().isDiscountPercent).toBe(true);
    // Still 2 x 45000: switching the kind changes the flag and nothing else, so there is nothing
    // to push.
    expect(order.subtotal).toBe(90000);
    expect(kit.types()).not.toContain('PUSH_ORDER');

    await type('Giảm giá', '150');
    // 100 percent of 45000 takes the whole unit price off, so the subtotal is 0 and not negative.
    expect([line().unitDiscountPercent, line().unitDiscount, line().subtotal]).toEqual([100, 45000, 0]);
    expect(screen.getByLabelText('Giảm giá').props.value).toBe('100');

    fireEvent.press(screen.getByRole('switch'));
    await type('Giảm giá', '60000');
    // 60000 is cut to the unit price of 45000, which brings the new unit price and the order total
    // to 0.
    expect([line().unitDiscount, line().newUnitPrice, order.total]).toEqual([45000, 0, 0]);

    await type('Giá mới', '50000');
    // A new price above the base of 45000 becomes the unit price itself, with no discount: 2 x
    // 50000 = 100000.
    expect([line().unitPrice, line().unitDiscount, line().subtotal]).toEqual([50000, 0, 100000]);
    // A new price above the base clears the line discount, and the toggle shows "đ" again.
    fireEvent.press(screen.getByRole('switch'));
    await type('Giá mới', '60000');
    expect(line().isDiscountPercent).toBe(false);
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
    await type('Giá mới', '40000');
    // Below the base, the unit price returns to 45000 and the difference is held as a discount:
    // 45000 - 40000 = 5000, so two units come to 80000. The earlier 60000 leaves no trace.
    expect([line().unitPrice, line().unitDiscount, line().newUnitPrice, order.subtotal]).toEqual([
      45000, 5000, 40000, 80000,
    ]);
    // The payment has to follow the re-priced order, or the amount recorded would belong to an
    // earlier price.
    expect(order.payments[0].amount).toBe(order.paid);
  });

  test('a negative percent or new price is refused with a word and changes nothing', async () => {
    const { line, order } = await openEditor([['var-01', 3]]);
    fireEvent.press(screen.getByRole('switch'));
    await type('Giảm giá', '-20');
    await type('Giá mới', '-100');
    // Still three units at 29000, or 87000, and both fields go back to the values the line holds.
    expect([line().unitDiscountPercent, line().unitPrice, order.subtotal]).toEqual([0, 29000, 87000]);
    expect(screen.getByLabelText('Giảm giá').props.value).toBe('0');
    expect(screen.getByLabelText('Giá mới').props.value).toBe('29,000');
    expect(alerts.alerts.map((a) => a.message)).toEqual([
      'Giảm giá không được nhỏ hơn 0.',
      'Giá mới không được nhỏ hơn 0.',
    ]);
  });

  // The chosen option has the id "rule-02", while the retail one in this list has the empty id.
  test('a line under a price-policy option other than the retail one is locked', async () => {
    const { line } = await openEditor([
      [
        'var-01',
        1,
        {
          pricePolicies: [
            { id: 'rule-02', name: 'Giá thành viên', price: 26000 },
            { id: '', name: 'Giá lẻ', price: 29000 },
          ],
          policySeletected: { id: 'rule-02', name: 'Giá thành viên', price: 26000 },
        },
      ],
    ]);
    expect(screen.getByText('CSG: Giá thành viên')).toBeTruthy();
    expect(screen.getByLabelText('Giảm giá').props.editable).toBe(false);
    expect(screen.getByLabelText('Giá mới').props.editable).toBe(false);
    // Drawn disabled: faded toggle, greyed numbers.
    expect(screen.getByRole('switch')).toHaveStyle({ opacity: 0.38 });
    expect(screen.getByLabelText('Giá mới')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.26)' });
    // Looking disabled is not enough: a press on the locked toggle must leave the flag alone.
    fireEvent.press(screen.getByRole('switch'));
    expect(line().isDiscountPercent).toBeFalsy();
  });
});

describe('line editor note and leaving', () => {
  test('the note is written on the line as typed, shown as text; close and the back key both update the order slice', async () => {
    const { kit, line, goBack } = await openEditor([['var-01', 1]]);
    await type('Ghi chú', '<img src=x onerror=alert(1)>');
    expect(line().note).toBe('<img src=x onerror=alert(1)>');
    expect(screen.getByLabelText('Ghi chú').props.value).toBe('<img src=x onerror=alert(1)>');
    // The note arrives as a single text change, so one push is expected.
    expect(kit.of('PUSH_ORDER')).toHaveLength(1);

    act(() => {
      back.press();
    });
    // The back key saves the order but does not navigate from this screen, which is why `goBack`
    // is counted once at the end, for the close button.
    expect(kit.of('UPDATE_CURRENT_ORDER')).toHaveLength(1);
    await press('Đóng');
    expect(kit.of('UPDATE_CURRENT_ORDER')).toHaveLength(2);
    expect(kit.state().order.saleOrder!.items[0]!.note).toBe('<img src=x onerror=alert(1)>');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
