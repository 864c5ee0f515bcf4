import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHardwareBack } from '../../../platform/hardwareBack';
import { ServiceRegistry } from '../../../services/registry';
import { createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { openEditOrder, type EditLine } from '../../../testing/orderEditKit';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderDiscountContainer } from './OrderDiscountContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let back: ReturnType<typeof createRecordingHardwareBack>;
beforeEach(() => {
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
  test.each([
    // kind, typed, goods, discount, percent, total
    ['%', '150', 90000, 90000, 100, 0],
    ['đ', '120000', 90000, 90000, 100, 0],
    ['%', '10', 90000, 9000, 10, 81000],
  ])('%s %p on goods of %p: discount %p, %p %%, to pay %p', (kind, typed, goods, discount, percent, total) => {
    const { order, kit } = openDiscount([['var-04', 2]]);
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
    expect(kit.types()).toEqual(['PUSH_ORDER']);
  });

  test('10 on goods of 30 is 33.33 %, shown when the toggle turns to percent; the toggle alone changes no amount', () => {
    const { order, kit } = openDiscount([['var-01', 1, { retailPrice: 30 }]]);
    type('10');
    expect([order.discount, order.discountPercent, order.total]).toEqual([10, 33.33, 20]);
    toggle();
    expect(screen.getByLabelText('Giảm giá').props.value).toBe('33.33');
    expect([order.isDiscountPercent, order.discount, order.total]).toEqual([true, 10, 20]);
    expect(kit.types()).toEqual(['PUSH_ORDER']);
  });

  test('goods of 0: an amount becomes 0 and its percent 0', () => {
    const { order } = openDiscount([['var-01', 1, { retailPrice: 0 }]]);
    type('5000');
    expect([order.discount, order.discountPercent, order.total]).toEqual([0, 0, 0]);
  });

  test('100 % after exchanged points leaves 0 to pay, and the points are capped again through the workflow', () => {
    const { order, kit } = openDiscount([['var-04', 2]], (o) => {
      o.customerDetails = { customerId: 'cus-01', customerName: 'Phạm Thị Dung', remainPoint: 120, groups: [] };
      ServiceRegistry.PosService.exchangeEarningPoint(50, o);
    });
    expect(order.total).toBe(40000);
    toggle();
    type('100');
    expect([order.discount, order.exchangedPoints, order.exchangedMoney, order.total]).toEqual([90000, 0, 0, 0]);
    expect(kit.of('CHANGE_EARNING_POINT').map((a) => a.point)).toEqual([0]);
  });

  test('close and the back key both update the order slice', () => {
    const { kit, goBack } = openDiscount([['var-04', 1]]);
    act(() => {
      back.press();
    });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Đóng' })));
    expect(kit.types()).toEqual(['UPDATE_CURRENT_ORDER', 'UPDATE_CURRENT_ORDER']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
