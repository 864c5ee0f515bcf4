/*
 * Drives the connected discount screen through its text field, switch and close button, then
 * compares the order object the engine changes, the texts shown and the actions the store
 * recorded. openDiscount builds the order, lets the test prepare it and only then renders, because
 * the screen takes its first state from the order at mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Helpers } from '../../../helpers';
import { setHardwareBack } from '../../../platform/hardwareBack';
import { ServiceRegistry } from '../../../services/registry';
import { createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { openEditOrder, type EditLine } from '../../../testing/orderEditKit';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderDiscountContainer } from './OrderDiscountContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let back: ReturnType<typeof createRecordingHardwareBack>;
beforeEach(() => {
  // Installed before any render, since the screen subscribes to the back key in its mount effect.
  back = createRecordingHardwareBack();
  setHardwareBack(back);
});
afterEach(() => setHardwareBack(null));

function openDiscount(lines: EditLine[], prepare: (order: any) => void = () => undefined) {
  const order = openEditOrder(lines);
  prepare(order);
  const kit = screenStore();
  const goBack = jest.fn();
  renderInStore(kit, <OrderDiscountContainer navigation={{ goBack }} />);
  return { kit, order, goBack };
}

const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Giảm giá'), text));
const toggle = () => act(() => fireEvent.press(screen.getByRole('switch')));
const shown = (id: string) => screen.getByTestId(id);

describe('order discount', () => {
  // The first two rows are capped: 150 % becomes 100 %, and 120,000 becomes the goods total of
  // 90,000. The last is a plain share: 10 % of 90,000 is 9,000, leaving 81,000.
  test.each([
    // kind, typed, goods, discount, percent, total
    ['%', '150', 90000, 90000, 100, 0],
    ['đ', '120000', 90000, 90000, 100, 0],
    ['%', '10', 90000, 9000, 10, 81000],
  ])('%s %p on goods of %p: discount %p, %p %%, to pay %p', (kind, typed, goods, discount, percent, total) => {
    const { order, kit } = openDiscount([['var-04', 2]]);
    // The field starts in amount mode, so the percent rows have to flip the switch first.
    if (kind === '%') toggle();
    type(typed);
    expect([order.subtotal, order.discount, order.discountPercent, order.total]).toEqual([
      goods,
      discount,
      percent,
      total,
    ]);
    expect(order.payments[0].amount).toBe(order.paid);
    expect(shown('discount-total')).toHaveTextContent(`Thanh toán${total.toLocaleString('en-US')}`);
    // Holds for the percent rows too, which shows that the toggle dispatches nothing.
    expect(kit.types()).toEqual(['PUSH_ORDER']);
  });

  test('10 on goods of 30 is 33.33 %, shown when the toggle turns to percent; the toggle alone changes no amount', () => {
    // 10 / 30 is 33.333... %, kept on the order with two decimals.
    const { order, kit } = openDiscount([['var-01', 1, { retailPrice: 30 }]]);
    type('10');
    expect([order.discount, order.discountPercent, order.total]).toEqual([10, 33.33, 20]);
    toggle();
    expect(screen.getByLabelText('Giảm giá').props.value).toBe('33.33');
    expect([order.isDiscountPercent, order.discount, order.total]).toEqual([true, 10, 20]);
    expect(kit.types()).toEqual(['PUSH_ORDER']);
  });

  test('goods of 0: an amount becomes 0 and its percent 0', () => {
    // With goods of 0 the cap is 0 as well, and the percent must come out as 0 rather than as the
    // NaN of 0 / 0.
    const { order } = openDiscount([['var-01', 1, { retailPrice: 0 }]]);
    type('5000');
    expect([order.discount, order.discountPercent, order.total]).toEqual([0, 0, 0]);
  });

  test('the points asked for are kept through a discount and back; a cap is told and shown', () => {
    const warn = jest.spyOn(Helpers, 'showMessageWarning').mockImplementation(() => undefined);
    const { order, kit } = openDiscount([['var-04', 2]], (o) => {
      o.customerDetails = { customerId: 'cus-01', customerName: 'Phạm Thị Dung', remainPoint: 120, groups: [] };
      // Asks for 50 points, worth 50,000, before the screen opens.
      ServiceRegistry.PosService.exchangeEarningPoint(50, o);
    });
    expect(shown('discount-points')).toHaveTextContent('Tiền quy đổi-50,000');
    const seen = () => [order.discount, order.exchangedPoints, order.exchangedMoney, order.total];
    // typed, then: discount, points applied, their money, to pay; the row's note
    type('45000');
    // 90,000 less 45,000 leaves room for 45 points at 1,000 each, so 45 of the 50 apply and
    // nothing is left to pay.
    expect(seen()).toEqual([45000, 45, 45000, 0]);
    expect(shown('discount-points')).toHaveTextContent('Tiền quy đổi-45,000' + '45/50 điểm');
    expect(warn).toHaveBeenLastCalledWith(expect.stringContaining('chỉ đủ đổi 45/50 điểm'));
    type('120000');
    // The discount is capped at the goods total, which leaves no room for points; the 50 asked for
    // are still remembered.
    expect(seen()).toEqual([90000, 0, 0, 0]);
    type('0');
    // Without a discount the 50 points apply again by themselves: 90,000 less 50,000 is 40,000.
    expect(seen()).toEqual([0, 50, 50000, 40000]);
    expect(shown('discount-points')).toHaveTextContent(/^Tiền quy đổi-50,000$/);
    // One warning for the drop from 50 to 45 and one for 45 to 0; the return to 50 gives none.
    expect(warn).toHaveBeenCalledTimes(2);
    // The points are refitted inside the discount change, not by sending the workflow a points
    // action.
    expect(kit.of('CHANGE_EARNING_POINT')).toEqual([]);
    warn.mockRestore();
  });

  test('close and the back key both update the order slice', () => {
    const { kit, goBack } = openDiscount([['var-04', 1]]);
    act(() => {
      back.press();
    });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Đóng' })));
    expect(kit.types()).toEqual(['UPDATE_CURRENT_ORDER', 'UPDATE_CURRENT_ORDER']);
    // The back key saves the order but does not call goBack itself, so the one call comes from the
    // close button.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
