/*
 * Lets several devices add products to one shared order at nearly the same moment and checks that
 * no unit is lost. A harness supplies the devices and a backend; shareOrder gives them a common
 * order, addOn adds a product on one device, and converged waits for the expected number of units.
 * Tests then compare the devices' books with each other and, with two devices, with the copy on
 * the service. The main harness is reset before each test, while the five-device group opens and
 * closes its own.
 */
import { bookOrder } from '../../../testing/orderLines';
import { addOn, converged, shareOrder, unitCount } from '../../../testing/twoDevicesKit';
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const onServer = (id: string) => h.backend.state.fnbOrders.find((o: any) => o.orderId === id);

// Each row gives a name, the product added on each device, and the expected variant and quantity
// pairs. The shared order starts with one unit of bench-var-1, so adding 2 and 2 gives 1 + 2 = 3
// units, and adding 1 and 1 gives three of bench-var-1.
test.each([
  [
    'the same product',
    2,
    2,
    [
      ['bench-var-1', 1],
      ['bench-var-2', 2],
    ],
  ],
  [
    'two products',
    2,
    3,
    [
      ['bench-var-1', 1],
      ['bench-var-2', 1],
      ['bench-var-3', 1],
    ],
  ],
  ['the product already on the order', 1, 1, [['bench-var-1', 3]]],
] as const)(
  'both devices add %s at the same moment: every unit is on both, and on the service',
  async (_n, x, y, expected) => {
    const { a, b } = h;
    const id = await shareOrder(h);
    addOn(a, x);
    addOn(b, y);
    expect(await converged(h, id, 3)).toEqual(expected);
    // Totals are the engine's, the same on both.
    expect(bookOrder(a, id).total).toBe(bookOrder(b, id).total);
    expect(bookOrder(a, id).payments[0].amount).toBe(bookOrder(a, id).paid);
    // The service keeps the last copy it got; the devices send the merged order on a moment later.
    const onService = () =>
      JSON.stringify((onServer(id)?.items ?? []).map((l: any) => [l.variantId, l.quantity]).sort());
    await until(() => onService() === JSON.stringify(expected), 'the service to hold every unit');
  },
);

test('twenty rounds of near-simultaneous adds keep all 41 units on both devices', async () => {
  const { a, b } = h;
  const id = await shareOrder(h);
  // A fixed sequence of products and small gaps, so that many adds cross on the way.
  let seed = 7;
  // Each value depends just on the one before, so every run makes the same choices. From 7 the
  // first value is 1282168116, which leaves 0 when divided by 3, so the first round adds product 1
  // on the first device.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  for (let round = 0; round < 20; round++) {
    addOn(a, 1 + (next() % 3));
    await new Promise((r) => setTimeout(r, next() % 4));
    addOn(b, 1 + (next() % 3));
    await new Promise((r) => setTimeout(r, next() % 6));
  }
  // The unit the order starts with plus 20 rounds of two adds makes 41.
  await converged(h, id, 41);
  await until(() => unitCount(onServer(id)) === 41, 'the service to hold every unit');
  expect(unitCount(bookOrder(a, id))).toBe(41);
  expect(unitCount(bookOrder(b, id))).toBe(41);
  // Not sorted here: both devices must also agree on the sequence of the lines.
  expect(bookOrder(a, id).items.map((l: any) => l.variantId)).toEqual(
    bookOrder(b, id).items.map((l: any) => l.variantId),
  );
  expect(bookOrder(a, id).total).toBe(bookOrder(b, id).total);
});

describe('five devices', () => {
  let five: WorkflowHarness;
  beforeAll(async () => {
    five = await openWorkflowHarness({ devices: [{}, {}, {}, {}, {}] });
  });
  afterAll(() => five.close());

  test('each adds at once, twice: every device ends with the same order and every unit', async () => {
    await five.reset();
    const id = await shareOrder(five);
    // The five devices add products 1, 2, 3, 1, 2 and then 4, 5, 4, 5, 4. With the starting unit
    // that makes 1 + 5 + 5 = 11.
    five.devices.forEach((d, i) => addOn(d, 1 + (i % 3)));
    await new Promise((r) => setTimeout(r, 2));
    five.devices.forEach((d, i) => addOn(d, 4 + (i % 2)));
    await converged(five, id, 11);
    // Reaching 11 once is not enough: messages still under way could change an order afterwards,
    // so the count is taken again after a pause.
    await settle(300);
    for (const d of five.devices) expect(unitCount(bookOrder(d, id))).toBe(11);
    const totals = new Set(five.devices.map((d) => bookOrder(d, id).total));
    expect(totals.size).toBe(1);
  });
});
