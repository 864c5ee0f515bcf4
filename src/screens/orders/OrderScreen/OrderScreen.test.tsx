/*
 * Drives the connected order screen and its dialogs through a real render and a test store, then
 * checks the visible texts, the recorded actions and the navigation calls. Setup dispatches are
 * cleared from the record before a test acts, so the action lists hold only what the user's
 * presses caused. Settings and claims arrive through promises, so tests that depend on the
 * checkout button's form first let those settle. The last group renders the cancel-order
 * confirmation alone, because the order screen does not host it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as NavigationService from '../../../services/NavigationService';
import { ServiceRegistry } from '../../../services/registry';
import {
  setIsKitchenNotification,
  showDeletingConfirmation,
  showOrderConfirmation,
  showRemoveOrderConfirmation,
  updateCurrentOrder,
} from '../../../store/actions/order';
import { renderInStore, renderScreen, screenStore } from '../../../testing/screenKit';
import { RemoveOrderConfirmContainer } from '../RemoveOrderConfirmScreen/RemoveOrderConfirmContainer';
import { OrderContainer } from './OrderContainer';
import { makeCustomer, makeLine, makeOrder } from '../../../testing/orderFixtures';
import type { SaleOrderRecord } from '../../../store/types/order';

// Keeps the rest of the module but reports fonts as loaded, so code that asks isLoaded does not
// wait for a font in tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The first line shows the unsent badge; the second has its single unit already ordered in the
 * kitchen and shows none. The second also carries a 10% discount: 45,000 less 4,500 is 40,500.
 */
const LINES = [
  makeLine({
    variantId: 'v1',
    productName: 'Cà phê sữa đá',
    quantity: 2,
    unitPrice: 29000,
    subtotal: 58000,
    unitDiscount: 0,
  }),
  makeLine({
    variantId: 'v2',
    productName: 'Trà đào cam sả - Size M',
    quantity: 1,
    orderedInKitchenQty: 1,
    unitPrice: 45000,
    subtotal: 40500,
    unitDiscount: 4500,
    unitDiscountPercent: 10,
    isDiscountPercent: true,
  }),
];
/**
 * The totals agree with the lines: 58,000 + 40,500 = 98,500, less 8,500 gives 90,000, and the
 * quantities 2 + 1 give 3.
 */
const ORDER = makeOrder({
  orderId: 'o-3',
  orderCode: 'PX20261230101500',
  storeId: 's-1',
  store: 'Quán 1',
  tableId: 't-3',
  tableName: '3',
  zoneId: 'z-1',
  zoneName: 'Tầng 1',
  totalQuantity: 3,
  items: LINES,
  subtotal: 98500,
  discount: 8500,
  total: 90000,
});

let navigate: jest.SpyInstance;
// Defaults for each test: navigation is a spy that goes nowhere, staff may not create orders by
// the setting, and the claims hold Manage_Access. With these the checkout button settles on "Thanh
// toán"; a test that needs other claims overrides them before it opens the screen.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest
    .spyOn(ServiceRegistry.AppService, 'getFnBSetting')
    .mockResolvedValue({ orderSetting: { isCreatedOrderByStaff: false } } as any);
  jest.spyOn(ServiceRegistry.AppService, 'getClaims').mockResolvedValue({ Permission: ['Manage_Access'] });
});
// Restores the spied methods, so claims overridden in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders first and dispatches afterwards, so the order reaches the screen as a store update.
 * Passing null skips that dispatch and leaves the store without an order, whereas omitting the
 * argument gives ORDER.
 */
function openScreen(order: SaleOrderRecord | null = ORDER, kitchen = true) {
  const kit = screenStore();
  renderScreen(kit, <OrderContainer />, 'SaleOrder');
  act(() => {
    kit.dispatch(setIsKitchenNotification(kitchen));
    if (order) kit.dispatch(updateCurrentOrder(order));
  });
  // Drops the setup actions, so a later kit.types() starts from an empty list.
  kit.clear();
  return kit;
}

describe('order screen', () => {
  test('title, table bar, lines with badge and label, amounts; a tapped line opens the editor', async () => {
    openScreen();
    expect(screen.getByText('Đơn hàng (3)')).toBeTruthy();
    expect(screen.getByText('Bàn: 3 / Tầng 1')).toBeTruthy();
    const first = screen.getByRole('button', { name: 'Cà phê sữa đá' });
    expect(within(first).getByTestId('unsent-badge')).toBeTruthy();
    expect(within(first).getByText('58,000')).toBeTruthy();
    const second = screen.getByRole('button', { name: 'Trà đào cam sả - Size M' });
    expect(within(second).queryByTestId('unsent-badge')).toBeNull();
    expect(within(second).getByText('Giảm: 10%')).toBeTruthy();
    // One delete button for each of the two lines; without a customer, the customer row adds none.
    expect(screen.getAllByRole('button', { name: 'Xóa' })).toHaveLength(2);
    expect(screen.getByText('90,000')).toBeTruthy();
    expect(screen.getByText('98,500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Báo bếp' })).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Thanh toán')).toBeTruthy());

    fireEvent.press(second);
    expect(navigate).toHaveBeenCalledWith('SaleOrderItem', { item: expect.objectContaining({ variantId: 'v2' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn món' }));
    expect(navigate).toHaveBeenLastCalledWith('Product');
  });

  test('"Xóa" asks to remove the line; the kitchen and checkout buttons dispatch', async () => {
    const kit = openScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Xóa' })[0]!);
    expect(kit.of('REMOVE_ITEM')[0]!.item.variantId).toBe('v1');
    fireEvent.press(screen.getByRole('button', { name: 'Báo bếp' }));
    // The wait is needed before the press: until the claims are read the button offers the payment
    // request, whose press dispatches SEND_ORDER instead of SAVE_ORDER.
    await waitFor(() => expect(screen.getByText('Thanh toán')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Thanh toán 90,000' }));
    expect(kit.types()).toEqual(['REMOVE_ITEM', 'ORDER_KITCHEN', 'SAVE_ORDER']);
  });

  test('staff without the setting only request payment; no kitchen button with the flag off', async () => {
    jest.spyOn(ServiceRegistry.AppService, 'getClaims').mockResolvedValue({ Permission: ['Daily_Report'] });
    const kit = openScreen(ORDER, false);
    expect(screen.queryByRole('button', { name: 'Báo bếp' })).toBeNull();
    expect(screen.queryByTestId('unsent-badge')).toBeNull();
    // Lets the pending promises settle. Waiting for the request text would prove nothing, as that
    // text is also shown before the claims arrive.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi yêu cầu thanh toán 90,000' }));
    expect(kit.types()).toEqual(['SEND_ORDER']);
  });

  test('unreadable claims keep the request form', async () => {
    // The rejection must neither break the screen nor unlock checkout; the button stays on the
    // request form it started with.
    jest.spyOn(ServiceRegistry.AppService, 'getClaims').mockRejectedValue(new Error('no session'));
    openScreen();
    await act(async () => undefined);
    expect(screen.getByText('Gửi yêu cầu thanh toán')).toBeTruthy();
  });

  test('no order: title 0, empty place, the hint, "Khách hàng" and "Giảm giá"; the bar does nothing', async () => {
    const kit = openScreen(null);
    expect(screen.getByText('Đơn hàng (0)')).toBeTruthy();
    expect(screen.getByText('Vui lòng chọn món cho hoá đơn')).toBeTruthy();
    expect(screen.getByText('Khách hàng')).toBeTruthy();
    expect(screen.getByText('Giảm giá')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Thanh toán')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Thanh toán' }));
    // Without an order the button carries no amount, and pressing it dispatches nothing.
    expect(kit.types()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Chọn khách hàng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thêm giảm giá' }));
    // Comparing the full call list also shows that the checkout press did not navigate.
    expect(navigate.mock.calls).toEqual([['Customer'], ['OrderDiscount']]);
  });

  test('customer row: points lead to the exchange; "Xóa" removes the customer', () => {
    const customer = makeCustomer({ customerId: 'c-1', customerName: 'Nguyễn Văn An', phone: '', remainPoint: 1200 });
    const kit = openScreen({ ...ORDER, customerDetails: customer });
    expect(screen.getByText('(Chưa có điện thoại)')).toBeTruthy();
    // The spoken name adds the exchange hint to the points text; 1200 remaining points are above
    // 0, so the exchange is offered.
    fireEvent.press(screen.getByRole('button', { name: '1,200 điểm, đổi điểm' }));
    expect(navigate).toHaveBeenCalledWith('OrderExchangePoint');
    // Indexes 0 and 1 belong to the two order lines, so index 2 is the customer's button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Xóa' })[2]!);
    expect(kit.of('REMOVE_CUSTOMER')[0]!.customer).toEqual(customer);
  });

  test('the cancel-item confirmation hosted here turns its success into removeItemAfterConfirm', () => {
    const kit = openScreen();
    // This setting makes the dialog ask for both a reason and a code, which are filled in below.
    act(() =>
      kit.dispatch(
        showOrderConfirmation(
          { orderSetting: { cancellingOrder: 2 }, customSetting: { verificationCode: 'AbC1' } },
          LINES[0]!,
          1,
        ),
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Lý do'), 'Khách đổi món');
    fireEvent.changeText(screen.getByLabelText('Mã xác nhận'), 'abc1');
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    const [removal] = kit.of('REMOVE_ITEM_AFTER_CONFIRM');
    // The action carries the line and the reason as its note, but not the typed code.
    expect(removal).toEqual({ type: 'REMOVE_ITEM_AFTER_CONFIRM', item: LINES[0], note: 'Khách đổi món' });
  });
});

describe('order deletion dialog', () => {
  test('"KHÔNG" only hides; "HỦY ĐƠN HÀNG" hides, then hands the order and route to the setting', () => {
    const kit = openScreen();
    act(() => kit.dispatch(showDeletingConfirmation(ORDER, 'Table')));
    expect(screen.getByLabelText('Hủy đơn hàng')).toBeTruthy();
    expect(screen.getByText('Bạn có chắc muốn hủy đơn hàng này không ?')).toBeTruthy();
    kit.clear();
    fireEvent.press(screen.getByRole('button', { name: 'KHÔNG' }));
    expect(kit.types()).toEqual(['HIDE_DELETE_CONFIRM_ORDER']);
    expect(screen.queryByText('Bạn có chắc muốn hủy đơn hàng này không ?')).toBeNull();

    // The first answer closed the dialog, so it is opened again, and the opening action is cleared
    // before the second answer.
    act(() => kit.dispatch(showDeletingConfirmation(ORDER, 'Table')));
    kit.clear();
    fireEvent.press(screen.getByRole('button', { name: 'HỦY ĐƠN HÀNG' }));
    // The array comparison fixes the order too: the dialog hides before the removal request goes
    // out with the order and route it was opened with.
    expect(kit.actions).toEqual([
      { type: 'HIDE_DELETE_CONFIRM_ORDER' },
      { type: 'REMOVE_ORDER_WITH_SETTING', order: ORDER, navigate: 'Table' },
    ]);
  });
});

describe('cancel-order confirmation', () => {
  const setting = { orderSetting: { cancellingOrder: 3 }, customSetting: { verificationCode: 'AbC1' } };
  // Opens the dialog with a setting that demands a code, then clears the opening action so that
  // only the dialog's own dispatches are recorded.
  function open() {
    const kit = screenStore();
    renderInStore(kit, <RemoveOrderConfirmContainer />);
    act(() => kit.dispatch(showRemoveOrderConfirmation(ORDER, setting, 'Table')));
    kit.clear();
    return kit;
  }
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const done = () => fireEvent.press(screen.getByRole('button', { name: 'Xác nhận hủy' }));

  test('refusals in order keep the typing; a pass removes, records and cancels the tickets, then hides', () => {
    const kit = open();
    expect(screen.getByText('Xác nhận hủy đơn hàng')).toBeTruthy();
    // The checks stop at the first failure: an empty reason is reported before an empty code, and
    // an empty code before a wrong one.
    done();
    expect(screen.getByText('Vui lòng nhập lý do hủy đơn hàng.')).toBeTruthy();
    type('Lý do', 'Khách đi');
    done();
    expect(screen.getByText('Vui lòng nhập mã xác nhận.')).toBeTruthy();
    type('Mã xác nhận', 'abc2');
    done();
    expect(screen.getByText('Mã xác nhận không hợp lệ.')).toBeTruthy();
    // Three refusals have dispatched nothing, and the reason typed before the second one is still
    // in its field.
    expect(kit.types()).toEqual([]);
    expect(screen.getByLabelText('Lý do').props.value).toBe('Khách đi');

    // The setting holds "AbC1", so this pass shows that letter case is ignored when codes are
    // compared.
    type('Mã xác nhận', 'abc1');
    done();
    // One accepted press dispatches four actions in this order, with hiding last. The history
    // entry joins both lines into one name with their quantities, and its quantity is 2 + 1 = 3.
    expect(kit.actions).toEqual([
      { type: 'REMOVE_ORDER', order: ORDER, navigate: 'Table' },
      {
        type: 'ADD_HISTORY',
        history: expect.objectContaining({
          productName: 'Cà phê sữa đá (2) , Trà đào cam sả - Size M (1)',
          quantity: 3,
          note: 'Khách đi',
        }),
      },
      { type: 'UPDATE_STATUS_FOR_ALL_KITCHEN_ORDERS_OF_ORDER', orderId: 'o-3', status: 4 },
      expect.objectContaining({ type: 'HIDE_REMOVE_ORDER_CONFIRM' }),
    ]);
    // The code must not travel in an action; the case-insensitive pattern covers both the typed
    // form and the one in the setting.
    expect(JSON.stringify(kit.actions)).not.toMatch(/abc1/i);
    expect(screen.queryByText('Xác nhận hủy đơn hàng')).toBeNull();
  });

  test('close after a refusal clears everything and touches no order', () => {
    const kit = open();
    type('Lý do', 'Khách đi');
    done();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(kit.types()).toEqual(['HIDE_REMOVE_ORDER_CONFIRM']);
    // Reopening is how the reset becomes visible, since a hidden dialog has no fields to read.
    act(() => kit.dispatch(showRemoveOrderConfirmation(ORDER, setting, 'Table')));
    expect(screen.getByLabelText('Lý do').props.value).toBe('');
    expect(screen.queryByText('Vui lòng nhập mã xác nhận.')).toBeNull();
  });

  test('without a setting only the reason is asked for', () => {
    const kit = screenStore();
    renderInStore(kit, <RemoveOrderConfirmContainer />);
    // With a null setting there is no code field and the reason alone is enough. The route 'Order'
    // differs from the other tests, showing that it is passed through and not fixed.
    act(() => kit.dispatch(showRemoveOrderConfirmation(ORDER, null as any, 'Order')));
    expect(screen.queryByLabelText('Mã xác nhận')).toBeNull();
    type('Lý do', 'Khách đi');
    done();
    expect(kit.of('REMOVE_ORDER')[0]!.navigate).toBe('Order');
  });
});
