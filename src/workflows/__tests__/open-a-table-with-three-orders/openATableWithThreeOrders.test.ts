import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const line = { variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 1, retail: 29000 };
const at = (hour: number) => `2025-06-03T${hour}:00:00+07:00`;

/** An open order of table 3 as the F&B service keeps it (dates as text). */
function tableThreeOrder(d: Device, orderId: string, hour: number, items: any[] = [line]) {
  const order = d.engine.generateOrder({ storeId: 'store-01', store: 'Cà phê Phố Cổ' });
  Object.assign(order, {
    orderId,
    tableId: 'table-03',
    tableName: '3',
    zoneId: 'zone-01',
    zoneName: 'Tầng 1',
    transactionDate: at(hour),
    startTime: at(hour),
    items,
  });
  return JSON.parse(JSON.stringify(order));
}

const ids = (orders: any[]) => orders.map((o) => o.orderId);

test('in a synchronised store the waiter sees the three orders of the table newest first and opens one', async () => {
  const { a, b, backend } = h;
  backend.state.fnbOrders.push(
    tableThreeOrder(a, 'o-10', 10),
    tableThreeOrder(a, 'o-12', 12),
    tableThreeOrder(a, 'o-11', 11),
  );
  // Device A already held an older copy of one of them.
  const stale = { ...tableThreeOrder(a, 'o-12', 12), total: 1 };
  a.engine.posOrders.push(tableThreeOrder(a, 'other', 9, []), stale);

  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-03') });
  const shown = await a.waitForAction('SHOW_ORDERS_TABLE');
  expect(ids(shown.orders)).toEqual(['o-12', 'o-11', 'o-10']);
  expect(ids(a.state().tableState.orders)).toEqual(['o-12', 'o-11', 'o-10']);
  const asked = backend.state.requests.filter((r: any) => r.path === '/fnb/api/Order');
  expect(asked.map((r: any) => r.query)).toEqual([{ storeId: 'store-01', tableId: 'table-03', zoneId: 'zone-01' }]);
  // The server's records replace the held copy in its place; the others are appended.
  expect(ids(a.engine.posOrders)).toEqual(['other', 'o-12', 'o-10', 'o-11']);
  expect(a.engine.posOrders[1].total).not.toBe(1);
  expect(a.routes()).toEqual([]);

  // The waiter picks one from the list; the screen hands over a copy, the book's record opens.
  const held = a.engine.selectOrder('o-11');
  a.dispatch({ type: 'SELECT_ORDER', order: JSON.parse(JSON.stringify(held)) });
  await until(() => a.routes().includes('SaleOrder'), 'the order screen');
  expect(a.engine.getSelectedOrder()).toBe(held);
  expect(a.state().order.saleOrder.orderId).toBe('o-11');

  // Opening tables tells the other devices nothing; device B finds the same three on the table.
  await settle();
  expect(b.received.filter((e) => e.namespace === 'order')).toEqual([]);
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-03') });
  const seenByB = await b.waitForAction('SHOW_ORDERS_TABLE');
  expect(ids(seenByB.orders)).toEqual(['o-12', 'o-11', 'o-10']);

  // An order B's book lacks (from a list) is added to it and opened.
  const outside = tableThreeOrder(b, 'o-elsewhere', 8, []);
  b.dispatch({ type: 'SELECT_ORDER', order: outside });
  await until(() => b.routes().includes('Product'), 'the product list on B');
  expect(b.engine.getSelectedOrder()).toBe(outside);
  expect(ids(b.engine.posOrders)).toContain('o-elsewhere');
});

test('in a local store the three orders stay on the device: text and date-time values sort together, B finds none', async () => {
  const { a, b } = h;
  await h.setOrderSync('store-01', false);
  const data = {
    store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
    tableId: 'table-03',
    tableName: '3',
    zoneId: 'zone-01',
    zoneName: 'Tầng 1',
  };
  a.dispatch({ type: 'ADD_ORDER', data });
  await until(() => a.of('ADD_ORDER_TO_LIST').length === 1, 'the first order');
  a.dispatch({ type: 'ADD_ORDER', data });
  await until(() => a.of('ADD_ORDER_TO_LIST').length === 2, 'the second order');
  const [first, second] = a.engine.getOrders('store-01', 'zone-01', 'table-03');
  first.transactionDate = new Date(at(10));
  second.transactionDate = new Date(at(12));
  // One order of the book carries its time as text.
  a.engine.posOrders.push(tableThreeOrder(a, 'o-11', 11));

  const from = a.actions.length;
  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-03') });
  const shown = await a.waitForAction('SHOW_ORDERS_TABLE', from);
  expect(ids(shown.orders)).toEqual([second.orderId, 'o-11', first.orderId]);
  expect(h.backend.state.requests.filter((r: any) => r.path === '/fnb/api/Order')).toEqual([]);

  await settle();
  expect(b.received.filter((e) => e.event === 'syncOrderSale')).toEqual([]);
  b.dispatch({ type: 'SELECT_TABLE', table: b.table('table-03') });
  const offered = await b.waitForAction('SHOW_POP_UP_CREATE_ORDER');
  expect(offered.data.tableId).toBe('table-03');
  expect(b.engine.posOrders).toEqual([]);
});
