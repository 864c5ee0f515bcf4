// A waiter lowers and removes lines under each cancelling mode of the store, with and
// without the kitchen, and confirms in the dialog where the store asks for it.
import type { OrderLinesKit } from '../../../testing/orderLinesKit';
import { until } from '../../../testing/sessionTestKit';

let kit: OrderLinesKit;
/**
 * These two hold types only until beforeAll loads the modules, which happens after the kit is
 * open.
 */
let actions: typeof import('../../../store/actions/order');
let productActions: typeof import('../../../store/actions/product');

beforeAll(async () => {
  const { openOrderLinesKit } = require('../../../testing/orderLinesKit');
  kit = await openOrderLinesKit();
  actions = require('../../../store/actions/order');
  productActions = require('../../../store/actions/product');
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

/**
 * Used where the expected result is that nothing happens, so there is no action to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
const NOTE = 'Khách đổi món';

// An order at table 1 with one line of var-01 at the given quantity, as the slice shows it.
function orderWithLine(quantity: number, sent = 0) {
  const order = kit.openOrder('table-01');
  kit.engine.addVariant(kit.variant('var-01'), order, quantity);
  // Set by hand to mimic units that have already gone to the kitchen, without running the sending
  // itself.
  order.items[0].orderedInKitchenQty = sent;
  order.payments[0].amount = order.paid;
  // Puts the order into the slice, since the engine calls above do not go through the store's
  // workflows.
  kit.store.dispatch(actions.updateCurrentOrder(order));
  return order;
}

/**
 * Gives undefined once the line has been removed, which the callers turn into null to compare.
 */
const lineOf = (order: any) => order.items.find((l: any) => l.variantId === 'var-01');
const dialog = () => kit.store.getState().orderConfirmation;

// Confirms the open dialog the way its host screen does.
async function confirm(kind: 'lower' | 'remove') {
  // The values are taken from the open dialog and not from the test, so a wrong proposal in the
  // dialog would show up in the result.
  const { item, newQuantity } = dialog();
  // Returned to the caller, so that it can look at just the actions the confirmation caused.
  const from = kit.actions.length;
  kit.store.dispatch(
    kind === 'remove'
      ? actions.removeItemAfterConfirm(item, NOTE)
      : actions.changeQuantityAfterConfirm(item, NOTE, newQuantity),
  );
  await kit.waitFor('HIDE_CONFIRM_ORDER', 1, from);
  return from;
}

describe.each([1, 2, 3])('cancelling mode %s', (mode) => {
  // Mode 1 applies a change at once; modes 2 and 3 both open the dialog first.
  const confirmed = mode !== 1;

  test.each([
    // action, starting quantity, dialog's new quantity, quantity left (null: line removed), history quantity
    ['lower 3→2', 3, 2, 2, 1],
    ['remove', 3, 0, null, 3],
  ] as const)('%s', async (action, start, dialogQuantity, left, historyQuantity) => {
    await kit.setSetting({ cancellingOrder: mode });
    const order = orderWithLine(start);
    const from = kit.actions.length;
    // Removal goes through the order action, while lowering uses the step of -1 from the product
    // list. The line is looked up before the dispatch because the action needs the line itself.
    kit.store.dispatch(
      action === 'remove' ? actions.removeItem(lineOf(order)) : productActions.ChangeQuantity('var-01', -1),
    );

    if (confirmed) {
      await kit.waitFor('SHOW_CONFIRM_ORDER', 1, from);
      expect(dialog()).toMatchObject({ visible: true, newQuantity: dialogQuantity, item: { variantId: 'var-01' } });
      // While the dialog is open the order keeps its starting quantity; only the confirmation may
      // change it.
      expect(lineOf(order).quantity).toBe(start);
      const confirmedAt = await confirm(action === 'remove' ? 'remove' : 'lower');
      const types = kit.types().slice(confirmedAt);
      // The history has to be recorded before the dialog closes. A missing action would give -1
      // and pass here too, but the next check requires the history entry itself.
      expect(types.indexOf('ADD_HISTORY')).toBeLessThan(types.indexOf('HIDE_CONFIRM_ORDER'));
      // The history holds the units taken away, not those left: lowering 3 to 2 records 1,
      // removing the line records 3.
      expect(kit.seen('ADD_HISTORY', confirmedAt).map((a) => a.history)).toEqual([
        {
          storeId: 'store-01',
          variantId: 'var-01',
          productName: 'Cà phê sữa đá',
          barcode: '8930000000011',
          quantity: historyQuantity,
          note: NOTE,
          orderId: order.orderId,
          orderCode: order.orderCode,
          type: 0,
        },
      ]);
    } else {
      await settle();
      expect(kit.seen('SHOW_CONFIRM_ORDER', from)).toEqual([]);
      expect(kit.seen('ADD_HISTORY', from)).toEqual([]);
    }

    // A removed line has no quantity, so both lookups fall back to null, the value the table uses
    // for it.
    expect(lineOf(order)?.quantity ?? null).toBe(left);
    const shown = kit.store.getState().order.saleOrder;
    expect(shown.items.find((l: any) => l.variantId === 'var-01')?.quantity ?? null).toBe(left);
    // The first payment follows what the order now comes to.
    expect(order.payments[0].amount).toBe(order.paid);
    // A line at 0 must be taken out, not kept as an empty row.
    expect(order.items.some((l: any) => l.quantity === 0)).toBe(false);
  });
});

describe('mended quantity rules', () => {
  // The stepper stops at 1 in each of the three modes; taking the last unit away is left to
  // removal, so not even the dialog opens.
  test.each([1, 2, 3])('minus on a single unit in mode %s changes nothing and records nothing', async (mode) => {
    await kit.setSetting({ cancellingOrder: mode });
    const order = orderWithLine(1);
    const from = kit.actions.length;
    kit.store.dispatch(productActions.ChangeQuantity('var-01', -1));
    await settle();
    expect(kit.seen('SHOW_CONFIRM_ORDER', from)).toEqual([]);
    expect(kit.seen('ADD_HISTORY', from)).toEqual([]);
    expect(lineOf(order).quantity).toBe(1);
  });

  test('minus on 1.5 units goes down to 1, not below', async () => {
    await kit.setSetting({ cancellingOrder: 2 });
    orderWithLine(1.5);
    kit.store.dispatch(productActions.ChangeQuantity('var-01', -1));
    await kit.waitFor('SHOW_CONFIRM_ORDER');
    // A full step would give 1.5 - 1 = 0.5, so the proposed quantity is held at 1.
    expect(dialog().newQuantity).toBe(1);
  });

  test('two quick presses of plus add two units, one after the other', async () => {
    await kit.setSetting({ cancellingOrder: 2 });
    const order = orderWithLine(2);
    const from = kit.actions.length;
    kit.store.dispatch(productActions.ChangeQuantity('var-01', 1));
    kit.store.dispatch(productActions.ChangeQuantity('var-01', 1));
    // Waiting for two updates makes sure both presses have been worked off. If the second had
    // started from the old quantity of 2, the line would end at 3 instead of 4.
    await kit.waitFor('UPDATE_ORDER_IN_LIST', 2, from);
    expect(lineOf(order).quantity).toBe(4);
    expect(kit.store.getState().order.saleOrder.items[0].quantity).toBe(4);
  });

  test('plus then minus quickly: both are applied in turn', async () => {
    await kit.setSetting({ cancellingOrder: 1 });
    const order = orderWithLine(2);
    const from = kit.actions.length;
    kit.store.dispatch(productActions.ChangeQuantity('var-01', 1));
    kit.store.dispatch(productActions.ChangeQuantity('var-01', -1));
    await kit.waitFor('UPDATE_ORDER_IN_LIST', 2, from);
    // 2 + 1 - 1 = 2. Two list updates are awaited because the unchanged end value alone could also
    // mean that neither press was handled.
    expect(lineOf(order).quantity).toBe(2);
  });

  test('lowering a line to what it already has records nothing', async () => {
    await kit.setSetting({ cancellingOrder: 2 });
    const order = orderWithLine(2);
    // Opens the dialog directly with the quantity the line already has, a difference of 0 that is
    // not worth a history entry.
    kit.store.dispatch(actions.showOrderConfirmation({}, lineOf(order), 2));
    const from = await confirm('lower');
    expect(kit.seen('ADD_HISTORY', from)).toEqual([]);
    expect(lineOf(order).quantity).toBe(2);
  });

  // A confirmed quantity can come from typed input, so negative numbers, NaN and numeric text are
  // each refused. The cast only lets the text past the type checker.
  test.each([-1, NaN, '2' as unknown as number])(
    'a confirmed quantity of %p is refused with a message and changes nothing',
    async (newQuantity) => {
      await kit.setSetting({ cancellingOrder: 2 });
      const order = orderWithLine(3);
      // Kept to show that the refusal comes before any recalculation of the order.
      const total = order.total;
      const from = kit.actions.length;
      kit.store.dispatch(actions.changeQuantityAfterConfirm(lineOf(order), NOTE, newQuantity));
      await settle();
      expect(kit.alerts).toContainEqual(expect.objectContaining({ type: 'warn', message: 'Số lượng không hợp lệ.' }));
      expect(lineOf(order).quantity).toBe(3);
      expect(order.total).toBe(total);
      expect(kit.seen('ADD_HISTORY', from)).toEqual([]);
    },
  );

  // The stepper checks its step as well: 0 would change nothing and NaN would spoil the quantity,
  // so each gives the warning and leaves the line at 3.
  test.each([0, NaN])('a step of %s from the product list is refused', async (step) => {
    await kit.setSetting({ cancellingOrder: 1 });
    const order = orderWithLine(3);
    kit.store.dispatch(productActions.ChangeQuantity('var-01', step));
    await settle();
    expect(kit.alerts.map((a) => a.message)).toEqual(['Số lượng không hợp lệ.']);
    expect(lineOf(order).quantity).toBe(3);
  });

  test('a typed lower quantity in the manager mode goes to the dialog like the stepper', async () => {
    await kit.setSetting({ cancellingOrder: 3 });
    const order = orderWithLine(5);
    kit.setKitchen(true);
    const from = kit.actions.length;
    // A typed quantity arrives as a difference: typing 2 on a line of 5 is sent as -3, and the
    // dialog has to show 5 - 3 = 2.
    kit.store.dispatch(actions.changeQuantityWhenKitchenIsOn('var-01', -3));
    await kit.waitFor('SHOW_CONFIRM_ORDER', 1, from);
    expect(dialog().newQuantity).toBe(2);
    // Nothing is applied before the manager confirms.
    expect(lineOf(order).quantity).toBe(5);
  });

  test('raising a line needs no confirmation in any mode', async () => {
    // Mode 3 asks before lowering, so it is a strict setting in which to show that raising goes
    // straight through.
    await kit.setSetting({ cancellingOrder: 3 });
    const order = orderWithLine(1);
    const from = kit.actions.length;
    kit.store.dispatch(productActions.ChangeQuantity('var-01', 1));
    await kit.waitFor('UPDATE_ORDER_IN_LIST', 1, from);
    expect(lineOf(order).quantity).toBe(2);
    expect(kit.seen('SHOW_CONFIRM_ORDER', from)).toEqual([]);
  });
});

describe('the table of a removed line', () => {
  test('removing the last line of the only order frees the table', async () => {
    await kit.setSetting({ cancellingOrder: 1 });
    const order = orderWithLine(1);
    const from = kit.actions.length;
    kit.store.dispatch(actions.removeItem(lineOf(order)));
    // The update of the current order is awaited because the table's status is expected to have
    // been decided by then.
    await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
    // Exactly one status change, to 0: the order stays in the book with no lines, and an order
    // without lines does not hold its table.
    expect(kit.seen('UPDATE_TABLE_STATUS', from).map((a) => [a.tableId, a.status])).toEqual([['table-01', 0]]);
    expect(order.items).toEqual([]);
  });

  test('the table stays used while another of its orders has lines', async () => {
    await kit.setSetting({ cancellingOrder: 1 });
    // This second order on the same table has a line of its own, so the table may not be freed
    // when the other order becomes empty.
    const other = kit.openOrder('table-01');
    kit.engine.addVariant(kit.variant('var-02'), other);
    const order = orderWithLine(1);
    const from = kit.actions.length;
    kit.store.dispatch(actions.removeItem(lineOf(order)));
    await kit.waitFor('UPDATE_CURRENT_ORDER', 1, from);
    expect(kit.seen('UPDATE_TABLE_STATUS', from)).toEqual([]);
  });

  test('a confirmed lowering to 0 frees the table like a removal', async () => {
    await kit.setSetting({ cancellingOrder: 2 });
    const order = orderWithLine(1);
    // Proposes 0 through the lowering path, not the removal path, to show that both end with the
    // line gone and the table freed.
    kit.store.dispatch(actions.showOrderConfirmation({ orderSetting: { cancellingOrder: 2 } }, lineOf(order), 0));
    const from = await confirm('lower');
    expect(kit.seen('UPDATE_TABLE_STATUS', from).map((a) => [a.tableId, a.status])).toEqual([['table-01', 0]]);
  });
});

describe('the kitchen lock', () => {
  // Puts a ticket for var-01 straight into the backend. The ticket itself always has status 0; the
  // status passed in belongs to its line, and it is the one the tests vary.
  function ticket(orderId: string, status: number) {
    kit.backend.state.kitchenOrders.push({
      commandId: `kc-${orderId}`,
      storeId: 'store-01',
      tableId: 'table-01',
      orderId,
      type: 0,
      status: 0,
      items: [{ variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 2, status }],
    });
  }
  // Counts the questions about a single item's kitchen state, so the tests can tell a refusal by
  // the kitchen from one made without asking.
  const kitchenAsked = () => kit.requests('/fnb/api/Kitchen/history/item');

  // Runs after the outer reset, so the kitchen is on again for each test in this group.
  beforeEach(() => kit.setKitchen(true));

  test('a line with unsent units is lowered without asking the kitchen', async () => {
    await kit.setSetting({ cancellingOrder: 1 });
    // Two units with one sent: lowering by 1 takes away the unsent unit, so the kitchen has no say
    // even though its ticket line would lock the dish.
    const order = orderWithLine(2, 1);
    ticket(order.orderId, 1);
    kit.store.dispatch(productActions.ChangeQuantity('var-01', -1));
    await kit.waitFor('UPDATE_ORDER_IN_LIST');
    expect(kitchenAsked()).toEqual([]);
    expect(lineOf(order).quantity).toBe(1);
  });

  // Ticket lines at status 1 or 2 lock the dish, and those at 0 or 4 let it be lowered. The line
  // is fully sent, so lowering it always takes a unit the kitchen knows of.
  test.each([
    // ticket line status, quantity left, alert
    [1, 2, 'Món này đang được bếp chế biến nên không thể hủy'],
    [2, 2, 'Món này đang được bếp chế biến nên không thể hủy'],
    [0, 1, null],
    [4, 1, null],
  ])('a fully sent line whose ticket line is %s', async (status, left, alert) => {
    await kit.setSetting({ cancellingOrder: 1 });
    const order = orderWithLine(2, 2);
    ticket(order.orderId, status);
    // Stands for the caller's follow-up, which may run only when the lowering has been carried
    // out.
    const callback = jest.fn();
    kit.store.dispatch(actions.changeQuantityWhenKitchenIsOn('var-01', -1, callback));
    // Either sign ends the wait, the alert of a refusal or the list update of a lowering, so one
    // body serves both kinds of row.
    await until(() => kit.alerts.length > 0 || kit.seen('UPDATE_ORDER_IN_LIST').length > 0);
    expect(kitchenAsked()).toHaveLength(1);
    // The question names the line by variant, order, store and table, so an equal dish on another
    // order cannot lock this one.
    expect(kit.backend.state.requests.at(-1)?.query).toMatchObject({
      variantId: 'var-01',
      orderId: order.orderId,
      storeId: 'store-01',
      tableId: 'table-01',
    });
    expect(lineOf(order).quantity).toBe(left);
    expect(kit.alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
    expect(callback).toHaveBeenCalledTimes(alert ? 0 : 1);
  });

  test('a typed quantity below the sent units asks the kitchen too', async () => {
    await kit.setSetting({ cancellingOrder: 1 });
    // Five units with two sent: taking away 4 leaves 1, which is below the 2 sent, so the three
    // unsent units are not enough and the kitchen is asked.
    const order = orderWithLine(5, 2);
    ticket(order.orderId, 2);
    kit.store.dispatch(actions.changeQuantityWhenKitchenIsOn('var-01', -4));
    await settle();
    expect(kitchenAsked()).toHaveLength(1);
    expect(lineOf(order).quantity).toBe(5);
  });

  test('removal always asks the kitchen, and a locked line stays', async () => {
    await kit.setSetting({ cancellingOrder: 1 });
    // Nothing of this line is marked as sent, yet removal asks all the same; lowering it by one
    // would have passed without a question.
    const order = orderWithLine(2, 0);
    ticket(order.orderId, 1);
    kit.store.dispatch(actions.removeItem(lineOf(order)));
    await settle();
    expect(kitchenAsked()).toHaveLength(1);
    // The refusal leaves the line whole, and the error alert is the only message shown.
    expect(lineOf(order).quantity).toBe(2);
    expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([
      ['error', 'Món này đang được bếp chế biến nên không thể hủy'],
    ]);
  });

  test('lowering an unsent line to 0 in a confirmed mode asks the kitchen as a removal does', async () => {
    await kit.setSetting({ cancellingOrder: 2 });
    // With no unit sent, a lowering normally skips the kitchen. Going from 1 to 0 takes the whole
    // line away, so the rule for removals applies.
    const order = orderWithLine(1, 0);
    ticket(order.orderId, 0);
    kit.store.dispatch(actions.changeQuantityWhenKitchenIsOn('var-01', -1));
    // The ticket line has status 0 and does not lock the dish, so the workflow goes on to the
    // dialog after the kitchen has answered.
    await kit.waitFor('SHOW_CONFIRM_ORDER');
    expect(kitchenAsked()).toHaveLength(1);
    expect(dialog().newQuantity).toBe(0);
  });
});
