/*
 * Reads kitchen tickets back from the service: the history of one order, and the tickets of a
 * table for switching tables. The first test creates its tickets by sending an order to the
 * kitchen, the second uses a seeded one. Each loads successfully first and then repeats the
 * request with a fault set on its path, to show that the failure is reported and the data already
 * loaded stays.
 */
import { addUnits, installPrinters, openOrder } from '../../../testing/orderScenarioKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  // Faults are keyed by request path. Emptying them lets the paths answer normally after a test
  // that set a 500.
  h.backend.state.faults = {};
});

/** Today's bounds as the screens send them. */
function today() {
  const from = new Date();
  // The bounds are set in local time and then written as UTC, so the UTC date of fromDate can
  // differ from the local one.
  from.setHours(0, 0, 0, 0);
  const to = new Date();
  to.setHours(23, 59, 59, 999);
  return { fromDate: from.toISOString(), toDate: to.toISOString() };
}

test('the kitchen history of an order: opened from the order, one page of its tickets, the previous page kept on failure', async () => {
  const { a } = h;
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-01');
  await addUnits(a, [
    ['var-01', 1],
    ['var-04', 1],
  ]);
  a.dispatch({ type: 'ORDER_KITCHEN' });
  // The history has the new tickets only once the send has succeeded, so the query must wait for
  // this message.
  await until(() => a.alerts.some((x) => x.message === 'Báo bếp thành công'), 'the send');

  const actions = a.modules.orderActions;
  a.dispatch(actions.showHistoryKitchenByOrder(a.state().order.saleOrder));
  await until(() => a.routes().includes('OrderKitchenHistory'), 'the history screen');
  // The chosen order is kept in the kitchen slice, while the page loaded below goes into the order
  // slice.
  expect(a.state().kitchen.orderHistoryKitchenSelected.orderId).toBe(order.orderId);

  const query = { pageIndex: 1, pageSize: 30, ...today(), storeId: 'store-01', orderId: order.orderId };
  a.dispatch(actions.getOrderKitchenHistory(query));
  await until(() => a.state().order.orderKitchenHistory.result.length === 2, 'the page');
  const page = a.state().order.orderKitchenHistory;
  // One send made two tickets, one of each type. They are sorted because the order of the page
  // does not matter here.
  expect(page.result.map((t: any) => t.type).sort()).toEqual([0, 1]);
  expect(page.totalCount).toBe(2);

  h.backend.state.faults['/fnb/api/Kitchen/history'] = { status: 500 };
  a.dispatch(actions.getOrderKitchenHistory(query));
  // The success message of the send is already in the list, so the wait looks at the last alert
  // instead of the count.
  await until(() => a.alerts.at(-1)?.type === 'error', 'the failure');
  expect(a.alerts.at(-1)!.message).toBe('Hiển thị danh sách lịch sử báo bếp không thành công.');
  // Compares by identity: the failed load left the very page object in place.
  expect(a.state().order.orderKitchenHistory).toBe(page);
});

test("the tickets of a table's order for the switch-tables screen, and their failure", async () => {
  const { a } = h;
  const actions = a.modules.orderActions;
  // The seed's ticket of table 2.
  a.dispatch(
    actions.getOrderKitchen({
      fromDate: '2025-06-03T00:00:00.000Z',
      toDate: '2025-06-03T23:59:59.999Z',
      storeId: 'store-01',
      tableId: 'table-02',
      zoneId: 'zone-01',
    }),
  );
  // The wait also proves the filter: one ticket matches that table and day.
  await until(() => a.state().order.orderKitchen.length === 1, 'the tickets');
  expect(a.state().order.orderKitchen[0].commandId).toBe('kc-01');

  h.backend.state.faults['/fnb/api/Kitchen/orders'] = { status: 500 };
  a.dispatch(actions.getOrderKitchen({ storeId: 'store-01' }));
  await until(() => a.alerts.length === 1, 'the failure');
  expect(a.alerts[0]).toMatchObject({ type: 'error', message: 'Hiển thị danh sách phiếu báo bếp không thành công.' });
  // The ticket from the first load is still there after the failure.
  expect(a.state().order.orderKitchen).toHaveLength(1);
});
