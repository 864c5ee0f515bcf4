/*
 * Drives the split-bill screen through its container with a prepared store, pressing the buttons
 * by their accessible names and reading the actions that come out. The cases cover rows split by
 * kitchen state, a submit with nothing chosen, and a submit that would take everything. Timers are
 * faked, so the lock that follows a successful submit lasts until a test moves the clock. The
 * order is shared by all tests, so splitting must leave it unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../../helpers/DropDownHolder';
import type { OrderNavigate } from '../../../store/types/order';
import { renderScreen, screenStore } from '../../../testing/screenKit';
import { SeparateOrderContainer } from './SeparateOrderContainer';
import { makeLine, makeOrder } from '../../../testing/orderFixtures';

// Reports fonts as loaded while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Four units in all. Two of the three coffees were sent to the kitchen, leaving 3 - 2 = 1 unsent;
 * the tea has one unit.
 */
const ORDER = makeOrder({
  orderId: 'o-1',
  storeId: 's-1',
  tableId: 't-5',
  tableName: '5',
  zoneId: 'z-2',
  zoneName: 'Sân vườn',
  items: [
    makeLine({
      variantId: 'v-1',
      productName: 'Cà phê sữa đá',
      quantity: 3,
      orderedInKitchenQty: 2,
      retailPrice: 29000,
    }),
    makeLine({ variantId: 'v-4', productName: 'Trà đào cam sả - Size M', quantity: 1, retailPrice: 45000 }),
  ],
});

let alerts: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  // A fresh mock for each test keeps messages from one test out of the next one's assertions.
  alerts = jest.fn();
  DropDownHolder.setDropDown({ alertWithType: alerts });
});
afterEach(() => {
  jest.useRealTimers();
  // The holder is shared between tests, so the mock is taken out again.
  DropDownHolder.setDropDown(null);
});

/**
 * Renders the container over the fixture order; the kitchen flag decides whether a line can appear
 * as two rows.
 */
function open(kitchen: boolean, separateNavigate: OrderNavigate = null) {
  const kit = screenStore({
    order: { separateOrder: ORDER, separateNavigate },
    kitchen: { isKitchenNotification: kitchen },
  });
  renderScreen(kit, <SeparateOrderContainer />, 'SeparateOrder');
  return kit;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => press('Tách hóa đơn');

describe('split bill screen', () => {
  test('kitchen on: a sent and a not-sent row, one unit of each goes, once', () => {
    const kit = open(true, 'Order');
    expect(screen.getByText('Bàn: 5 / Sân vườn')).toBeTruthy();
    expect(screen.getAllByText('Đã báo bếp')).toHaveLength(1);
    // One for the third coffee and one for the tea, which has no sent row.
    expect(screen.getAllByText('Chưa báo bếp')).toHaveLength(2);
    press('Thêm Cà phê sữa đá - Đã báo bếp');
    press('Thêm Cà phê sữa đá - Chưa báo bếp');
    // The unsent coffee row holds one unit, so this second press adds nothing: the result is 1
    // sent + 1 unsent = 2.
    press('Thêm Cà phê sữa đá - Chưa báo bếp');
    submit();
    // Falls inside the lock started by the first submit, so a single action is expected.
    submit();
    const sent = kit.of('SEPARATE_ORDER');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.order.items).toEqual([
      makeLine({
        variantId: 'v-1',
        productName: 'Cà phê sữa đá',
        quantity: 2,
        orderedInKitchenQty: 1,
        retailPrice: 29000,
      }),
    ]);
    // Identity, not equality: the source order must reach the action as the very object in the
    // store.
    expect(sent[0]!.fromOrder).toBe(kit.state().order.separateOrder);
    expect(sent[0]!.navigate).toBe('Order');
    // The counters belong to the working copy and must not leak into the order itself.
    expect(ORDER.items[0]).not.toHaveProperty('quantitySeparate');
  });

  test('kitchen off: one row per line; nothing chosen warns and sends nothing', () => {
    const kit = open(false);
    expect(screen.queryByText('Đã báo bếp')).toBeNull();
    expect(screen.queryByText('Chưa báo bếp')).toBeNull();
    // A minus at zero has to leave the counter at zero, so the submit that follows still finds
    // nothing chosen.
    press('Bớt Trà đào cam sả - Size M');
    submit();
    expect(alerts).toHaveBeenCalledWith('error', 'Thông báo', 'Vui lòng chọn món cần tách.', undefined, 2000);
    expect(kit.of('SEPARATE_ORDER')).toHaveLength(0);
    press('Thêm Trà đào cam sả - Size M');
    // The tea has a single unit, so the second press is capped and the new order gets a quantity
    // of 1.
    press('Thêm Trà đào cam sả - Size M');
    expect(screen.getByRole('button', { name: 'Thêm Trà đào cam sả - Size M' })).toBeTruthy();
    // Goes through without advancing the clock, because the refused submit returned false and
    // started no lock.
    submit();
    expect(kit.of('SEPARATE_ORDER')[0]!.order.items).toEqual([
      makeLine({
        variantId: 'v-4',
        productName: 'Trà đào cam sả - Size M',
        quantity: 1,
        orderedInKitchenQty: 0,
        retailPrice: 45000,
      }),
    ]);
    // Lets the lock run out, inside act as timer callbacks may touch rendered components.
    act(() => jest.advanceTimersByTime(2000));
  });

  test('every unit of every line chosen: refused with a message, nothing sent, the counters stay', () => {
    const kit = open(false);
    // Three coffees plus the tea make 4 of 4 units, which would leave the source order empty.
    for (let i = 0; i < 3; i++) press('Thêm Cà phê sữa đá');
    press('Thêm Trà đào cam sả - Size M');
    submit();
    expect(alerts).toHaveBeenCalledWith(
      'error',
      'Thông báo',
      'Không thể tách hết món của đơn hàng. Vui lòng giữ lại ít nhất một món.',
      undefined,
      2000,
    );
    expect(kit.of('SEPARATE_ORDER')).toHaveLength(0);
    // Returning the tea leaves one unit behind, so the same counters now pass with all three
    // coffees.
    press('Bớt Trà đào cam sả - Size M');
    submit();
    expect(kit.of('SEPARATE_ORDER')[0]!.order.items).toEqual([
      makeLine({
        variantId: 'v-1',
        productName: 'Cà phê sữa đá',
        quantity: 3,
        orderedInKitchenQty: 0,
        retailPrice: 29000,
      }),
    ]);
  });
});
