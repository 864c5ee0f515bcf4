/*
 * Checks that open orders survive a reload when the store has synchronisation switched off and the
 * backend holds no copy of them. One device builds an order and waits until it is in storage; a
 * second device then receives chosen storage keys, signs in and loads the tables, which stands for
 * the same device after a reload. The order must come back under its old id with its table in use,
 * and paying it must drop it from storage again.
 */
import { bookOrder } from '../../../testing/orderLines';
import { addOn, payOn } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openDevice, openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.setOrderSync('store-01', false);
});

/** Waits until an asynchronous condition (a storage read) holds. */
async function eventually(condition: () => Promise<boolean>, what: string) {
  // Polls every 20 ms for up to 5 seconds. A condition that rejects ends the wait at once with its
  // own error.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * A missing key becomes the text 'null', which parses to null, so callers reach into the result
 * with ?.
 */
const stored = async () => JSON.parse((await h.a.modules.storage.getItem('orvu_open_orders')) ?? 'null');

/** The device after a reload: a fresh app with the device's storage. */
async function reloaded(keys: string[]) {
  const again = openDevice('a-reloaded', h.backend, { username: 'admin', password: 'admin123' });
  // Copied before the sign-in, so the starting app finds its storage filled as it would after a
  // real reload. Keys without a value are left out.
  for (const key of keys) {
    const value = await h.a.modules.storage.getItem(key);
    if (value !== null) await again.modules.storage.setItem(key, value);
  }
  await again.signIn();
  await again.loadTables();
  return again;
}

test('open orders of a store without synchronisation survive a reload, with their tables in use', async () => {
  const { a } = h;
  a.dispatch({ type: 'SELECT_TABLE', table: a.table('table-02') });
  const popup = await a.waitForAction('SHOW_POP_UP_CREATE_ORDER');
  a.dispatch({ type: 'ADD_ORDER', data: popup.data });
  await until(() => !!a.engine.getSelectedOrder(), 'the new order');
  const id = a.engine.getSelectedOrder().orderId;
  addOn(a, 1);
  addOn(a, 2);
  // An earlier write may hold the order with fewer lines, so the wait asks for both; otherwise the
  // reload could copy an outdated order.
  await eventually(async () => (await stored())?.orders?.[0]?.items?.length === 2, 'the order kept in storage');
  // Nothing of it reached the F&B service.
  expect(h.backend.state.fnbOrders.some((o: any) => o.orderId === id)).toBe(false);

  const again = await reloaded(['orvu_open_orders', 'orvu_fnb_setting', 'orvu_closed_orders']);
  try {
    await until(() => bookOrder(again, id)?.items.length === 2, 'the order back in the book');
    await until(() => again.table('table-02').status === 1, 'table 2 in use');
    again.dispatch({ type: 'SELECT_TABLE', table: again.table('table-02') });
    await until(() => again.routes().includes('SaleOrder'), 'the order opened');
    expect(again.engine.getSelectedOrder().orderId).toBe(id);

    // Paid: it leaves the kept orders too.
    await payOn(again);
    // An absent key is read as an empty list, so removing the key and storing no orders both count
    // as dropped.
    await eventually(
      async () =>
        !JSON.parse((await again.modules.storage.getItem('orvu_open_orders')) ?? '{"orders":[]}').orders.length,
      'the paid order dropped from storage',
    );
  } finally {
    again.close();
  }
});
