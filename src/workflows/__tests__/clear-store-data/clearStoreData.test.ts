/*
 * Drives the clearing of a store's table data on two signed-in devices and checks tables, orders,
 * routes, alerts, requests and the events sent to the other device. Both devices sign in once,
 * after the needed right has been added to the first one's user, and share one harness for the
 * whole run. Before each test the backend faults, three orders and one used table are set again on
 * device A. A test then dispatches RESET_DATA, waits for an alert as the sign of the outcome, and
 * compares what the harness recorded.
 */
import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

const resets = () => (h.backend.state.requests as any[]).filter((r) => r.path === '/fnb/api/Reset');
const order = (orderId: string, storeId: string) => ({ orderId, storeId, tableId: 'table-01', items: [] });

/**
 * Waits for the first alert but returns the whole list as type and message pairs, so a second
 * alert already present would fail the exact comparison too.
 */
async function outcome(d: Device) {
  await until(() => d.alerts.length > 0, `the outcome on ${d.name}`);
  return d.alerts.map((alert) => [alert.type, alert.message]);
}

beforeAll(async () => {
  // A is the owner, allowed to clear data; B a cashier who is not.
  h = await openWorkflowHarness({ signIn: false, devices: [{}, { username: 'thungan', password: 'thungan123' }] });
  // Added before the sign-in loop, so that device A's session starts with the right already on its
  // user.
  h.backend.state.users.find((u: any) => u.id === 'user-01').permissions.push('Customer_Loyalty_Setting');
  for (const d of h.devices) {
    await d.signIn();
    await d.loadTables();
  }
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  h.backend.state.faults = {};
  // One order of store-02 sits between two of store-01, so clearing store-01 must leave exactly
  // o-2.
  h.a.engine.posOrders = [order('o-1', 'store-01'), order('o-2', 'store-02'), order('o-3', 'store-01')];
  h.a.dispatch(h.a.modules.tableActions.updateTableStatusLocal('table-01', 1));
  // Drops the actions the setup itself caused, so that types() in a test starts with RESET_DATA.
  h.a.actions.length = 0;
});

test('the owner clears the store: tables empty, its orders gone, back to the tables, the others told', async () => {
  const { a, b } = h;
  a.dispatch({ type: 'RESET_DATA', storeId: 'store-01' });
  expect(await outcome(a)).toEqual([['success', 'Xóa dữ liệu phòng bàn thành công']]);

  expect(resets().map((r) => r.body)).toEqual([{ storeId: 'store-01' }]);
  expect(a.types()).toEqual(['RESET_DATA', 'RESET_ALL_TABLE', 'REMOVE_ALL_ORDERS_IN_ORDERS_LIST']);
  // Table table-01 was given status 1 in the setup, so this holds only if the reset reaches the
  // tables.
  expect(a.state().tableState.tables.every((t: any) => t.status === 0)).toBe(true);
  expect(a.engine.posOrders.map((o: any) => o.orderId)).toEqual(['o-2']);
  expect(a.routes()).toEqual(['<back>', 'Table']);
  expect(a.sent.filter((e) => e.event === 'resetData').map((e) => [e.namespace, e.data])).toEqual([
    ['main', { room: 'store-01', eventData: { storeId: 'store-01' } }],
  ]);
  // The sync server hands the other devices the event's data.
  expect((await b.waitForEvent('main', 'resetData')).data).toEqual({ storeId: 'store-01' });
});

test('a reset the service refuses shows a message and changes nothing', async () => {
  const { a } = h;
  a.dispatch({ type: 'RESET_DATA', storeId: 'store-99' });
  expect(await outcome(a)).toEqual([['error', 'Có lỗi xảy ra khi xóa dữ liệu.Vui lòng thử lại sau.']]);
  // The request does go out here, unlike the missing right below, where the list of resets stays
  // empty.
  expect(resets()).toHaveLength(1);
  expect(a.types()).toEqual(['RESET_DATA']);
  expect(a.engine.posOrders).toHaveLength(3);
  expect(a.state().tableState.tables.find((t: any) => t.id === 'table-01').status).toBe(1);
  expect(a.routes()).toEqual([]);
  expect(a.sent.filter((e) => e.event === 'resetData')).toEqual([]);
});

test('a user without the right to clear data is refused before anything is asked', async () => {
  const { b } = h;
  b.dispatch({ type: 'RESET_DATA', storeId: 'store-01' });
  expect(await outcome(b)).toEqual([['warn', 'Bạn không có quyền xóa dữ liệu phòng bàn.']]);
  // Gives a late request time to appear; an empty list right after the alert would prove less.
  await settle();
  expect(resets()).toEqual([]);
  expect(b.types()).toEqual(['RESET_DATA']);
});

test('a failed request shows the failure message and changes nothing', async () => {
  const { a } = h;
  // Faults are keyed by path, and beforeEach replaces the whole object, so this 503 does not reach
  // another test.
  h.backend.state.faults['/fnb/api/Reset'] = { status: 503 };
  a.dispatch({ type: 'RESET_DATA', storeId: 'store-01' });
  expect(await outcome(a)).toEqual([['error', 'Có lỗi xảy ra khi xóa dữ liệu.Vui lòng thử lại sau.']]);
  expect(a.engine.posOrders).toHaveLength(3);
  expect(a.routes()).toEqual([]);
});
