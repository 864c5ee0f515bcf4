import { addLineAndPush, bookOrder, plainVariant } from '../../../testing/orderLines';
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const lines = (order: any) => (order?.items ?? []).map((l: any) => `${l.variantId}x${l.quantity}`).sort();
const plain = (order: any) => JSON.parse(JSON.stringify(order));

/** A new order on the table, made on the device, once the other device holds it. */
async function newOrderAt(d: Device, other: Device, tableId: string) {
  const table = d.table(tableId);
  const from = other.received.length;
  d.dispatch({
    type: 'ADD_ORDER',
    data: {
      store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
      tableId: table.id,
      tableName: table.name,
      zoneId: table.zoneId,
      zoneName: table.zoneName,
    },
  });
  await other.waitForEvent('order', 'syncOrderSale', from);
  const order = d.engine.getSelectedOrder();
  await until(() => !!bookOrder(other, order.orderId), `${other.name} to hold the new order`);
  return order;
}

test('two devices adding to one table in turn see the same order', async () => {
  const { a, b } = h;
  const order = await newOrderAt(a, b, 'table-01');
  const id = order.orderId;

  // B opens the order A made; both then add in turn.
  b.engine.updateSelectedOrder(bookOrder(b, id));
  const turns: [Device, Device, number][] = [
    [a, b, 1],
    [b, a, 2],
    [a, b, 1],
    [b, a, 3],
  ];
  for (const [adder, other, n] of turns) {
    const before = lines(bookOrder(adder, id));
    addLineAndPush(adder, bookOrder(adder, id), plainVariant(n));
    const expected = lines(bookOrder(adder, id));
    expect(expected).not.toEqual(before);
    await until(
      () => JSON.stringify(lines(bookOrder(other, id))) === JSON.stringify(expected),
      `${other.name} to follow`,
    );
  }

  expect(lines(bookOrder(a, id))).toEqual(['bench-var-1x2', 'bench-var-2x1', 'bench-var-3x1']);
  expect(plain(bookOrder(a, id))).toEqual(plain(bookOrder(b, id)));
  expect(a.engine.posOrders.filter((o: any) => o.orderId === id)).toHaveLength(1);
  expect(b.engine.posOrders.filter((o: any) => o.orderId === id)).toHaveLength(1);
  // Each device's selected order is its book's record, and the order slice was told of it.
  for (const d of [a, b]) {
    expect(d.engine.getSelectedOrder()).toBe(bookOrder(d, id));
    const last = d.of('UPDATE_ORDER').at(-1);
    expect(last.order.orderId).toBe(id);
    expect(last.orders.map((o: any) => o.orderId)).toContain(id);
  }
  // The F&B service holds the same order.
  expect(lines(h.backend.state.fnbOrders.find((o: any) => o.orderId === id))).toEqual(lines(bookOrder(a, id)));
});

test('an order received while nothing is selected changes only the book and the table states', async () => {
  const { a, b } = h;
  const order = await newOrderAt(a, b, 'table-01');
  b.reset();
  addLineAndPush(a, order, plainVariant(1));
  await until(() => lines(bookOrder(b, order.orderId)).length === 1, 'the line on B');
  expect(b.engine.getSelectedOrder()).toBeNull();
  expect(b.of('UPDATE_ORDER')).toEqual([]);
  // The table has lines, so it is not set empty here (the table workflow marks it used).
  expect(b.of('UPDATE_TABLE_STATUS')).toEqual([]);
});
