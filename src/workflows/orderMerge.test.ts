/*
 * Checks that two separately edited copies of one open order converge once merged. A base order is
 * built through the engine and adopted, so both copies start from the same ledger; `change` then
 * edits, reprices and seals a copy under a device name, and `mergeOrderInto` folds one copy into
 * another. Both device names draw on one clock inside `orderMerge`, so a later `change` outranks
 * an earlier one. Merging can also write to the received order's ledger, which is why tests mostly
 * pass in a copy.
 */
import { ServiceRegistry } from '../services/registry';
import { plainVariant } from '../testing/orderLines';
import { adoptOrder, ledgerDigest, ledgerOf, mergeOrderInto, sealOrder } from './orderMerge';

const engine = ServiceRegistry.PosService;
/**
 * The JSON round trip leaves no object shared between copies and drops keys whose value is
 * undefined, as sending an order as JSON would.
 */
const copy = <T>(x: T): T => JSON.parse(JSON.stringify(x));
const lines = (order: any) => order.items.map((l: any) => [l.variantId, l.quantity, l.orderedInKitchenQty]);

/** An order as the service holds it: two lines, no ledger yet. */
function served(): any {
  const order = engine.generateOrder({ storeId: 'store-01', store: 'Cà phê Phố Cổ' });
  order.payments.push({ voucherId: 'v-1', paymentMethod: 0, paymentDate: new Date(0), amount: 0 });
  engine.addVariant(plainVariant(2) as any, order);
  // Added last but listed first: adoption stamps lines by position, 0 for this one and -1 for
  // product 2, so lines added later sort above both.
  engine.addVariant(plainVariant(1) as any, order);
  // Adopting before the copies are made books the starting units once, under the origin. Their
  // tallies then merge by maximum, so a shared unit stays 1 instead of becoming 2.
  return adoptOrder(copy(order));
}

/** Two devices holding the same record. */
function twoCopies() {
  const base = served();
  return { a: copy(base), b: copy(base) };
}

/** A change on one device's copy, written into its ledger as that device's. */
function change(order: any, device: string, edit: (o: any) => void) {
  edit(order);
  // Pricing runs before sealing so that the fingerprints describe settled values; a merged field
  // altered by pricing afterwards would look like a new change at the next seal.
  engine.repriceOrder(order);
  sealOrder(order, device);
  return order;
}

const add = (n: number) => (o: any) => engine.addVariant(plainVariant(n) as any, o);

/** What every device must agree on. */
const view = (o: any) => ({ lines: lines(o), note: o.note, discount: o.discount, total: o.total, table: o.tableId });

test('two concurrent "+1" of one product make +2, and the merge is the same in either order', () => {
  const { a, b } = twoCopies();
  change(a, 'A', add(1));
  change(b, 'B', add(1));
  const left = copy(a);
  mergeOrderInto(left, copy(b), engine);
  const right = copy(b);
  mergeOrderInto(right, copy(a), engine);
  // Product 1 has one unit from the origin, one from A and one from B: 1 + 1 + 1 = 3.
  expect(lines(left)).toEqual([
    ['bench-var-1', 3, 0],
    ['bench-var-2', 1, 0],
  ]);
  expect(view(right)).toEqual(view(left));
  expect(ledgerDigest(ledgerOf(right))).toBe(ledgerDigest(ledgerOf(left)));
  expect(left.total).toBe(80000);
  expect(left.payments[0].amount).toBe(left.paid);
});

// In the first case product 2 tallies origin +1, A -1, B +1, which leaves 1. In the second, B's
// note changes no tally, so 1 - 1 = 0 and the line goes, however new the note is.
test.each([
  [
    'a removal seen by the other survives; an add the remover never saw is kept',
    (a: any) => (a.items = a.items.filter((l: any) => l.variantId !== 'bench-var-2')),
    add(2),
    [
      ['bench-var-1', 1, 0],
      ['bench-var-2', 1, 0],
    ],
  ],
  [
    'a removal wins over a concurrent change of the line note',
    (a: any) => (a.items = a.items.filter((l: any) => l.variantId !== 'bench-var-2')),
    (b: any) => (b.items.find((l: any) => l.variantId === 'bench-var-2').note = 'ít đá'),
    [['bench-var-1', 1, 0]],
  ],
  [
    'units sent to the kitchen on one device and a unit added on the other both count',
    (a: any) => a.items.forEach((l: any) => (l.orderedInKitchenQty = l.quantity)),
    add(1),
    [
      ['bench-var-1', 2, 1],
      ['bench-var-2', 1, 1],
    ],
  ],
  [
    'a new line on each device: both lines, the newest first',
    add(3),
    add(4),
    [
      ['bench-var-4', 1, 0],
      ['bench-var-3', 1, 0],
      ['bench-var-1', 1, 0],
      ['bench-var-2', 1, 0],
    ],
  ],
])('%s', (_name, onA, onB, expected) => {
  const { a, b } = twoCopies();
  change(a, 'A', onA);
  // B is sealed after A, so in the last case product 4 has the newer appearance stamp and stands
  // above product 3.
  change(b, 'B', onB);
  const left = copy(a);
  mergeOrderInto(left, copy(b), engine);
  const right = copy(b);
  mergeOrderInto(right, copy(a), engine);
  expect(lines(left)).toEqual(expected);
  expect(view(right)).toEqual(view(left));
});

test('order-level fields go to their newest change, field by field; the pricing is done again', () => {
  const { a, b } = twoCopies();
  change(a, 'A', (o) => engine.changeDiscount(false, 5000, o));
  change(b, 'B', (o) => (o.note = 'khách quen'));
  // A's note is sealed after B's and wins that group, while the discount, which B never touched,
  // keeps A's earlier stamp.
  change(a, 'A', (o) => (o.note = 'bàn trong'));
  const merged = copy(b);
  mergeOrderInto(merged, copy(a), engine);
  expect(merged.note).toBe('bàn trong');
  expect(merged.discount).toBe(5000);
  expect(merged.total).toBe(40000 - 5000);
  // A table move on one device and a line on the other.
  const c = copy(merged);
  // Only the place group gets a new stamp here, so it can win in `c` without disturbing the line
  // that B adds.
  change(merged, 'A', (o) => Object.assign(o, { tableId: 'table-05', tableName: '5' }));
  change(c, 'B', add(1));
  mergeOrderInto(c, copy(merged), engine);
  expect(view(c)).toMatchObject({
    table: 'table-05',
    lines: [
      ['bench-var-1', 2, 0],
      ['bench-var-2', 1, 0],
    ],
  });
});

test('the record keeps its identity and its own unsent change; the result tells when the sender lacks something', () => {
  const { a, b } = twoCopies();
  const record = a;
  const line = record.items[0];
  add(5)(record); // not yet written into the ledger
  change(b, 'B', add(1));
  // The merge first seals product 5 as this running app's change. B's copy lacks it, so the result
  // is ahead.
  const ahead = mergeOrderInto(record, copy(b), engine);
  expect(ahead).toBe(true);
  expect(record).toBe(a);
  // `toContain` compares by identity: the held line object must survive even though its quantity
  // goes from 1 to 2.
  expect(record.items).toContain(line);
  expect(lines(record)).toEqual([
    ['bench-var-5', 1, 0],
    ['bench-var-1', 2, 0],
    ['bench-var-2', 1, 0],
  ]);
  // B takes A's result, which holds all of B's: nothing is left to send on either side.
  const back = copy(b);
  expect(mergeOrderInto(back, copy(record), engine)).toBe(false);
  expect(mergeOrderInto(copy(record), copy(back), engine)).toBe(false);
  expect(view(back)).toEqual(view(record));
});

// The second ledger passes the outline check, but its negative count is refused during the merge.
// The ledger is then dropped and the merge starts over, before any order field or line has been
// written.
test.each([
  ['no ledger', undefined],
  ['a ledger of another shape', { v: 1, lines: { x: { q: { A: [-1, 0] } } }, fields: {} }],
  ['not a record', 'ledger'],
])('a copy with %s counts as a plain copy that wins where it differs', (_name, ledger) => {
  const { a } = twoCopies();
  const plainCopy = copy(a);
  plainCopy.syncMeta = ledger;
  plainCopy.note = 'từ máy khác';
  // The copy gets the record's ledger, and the difference is booked to the plain peer: 1 from the
  // origin plus 3 makes 4.
  plainCopy.items[0].quantity = 4;
  mergeOrderInto(a, plainCopy, engine);
  expect(a.note).toBe('từ máy khác');
  expect(lines(a)).toEqual([
    ['bench-var-1', 4, 0],
    ['bench-var-2', 1, 0],
  ]);
});

const heldSettings = engine.companySettings;
afterEach(() => {
  // The engine is shared by all tests here, so points settings left in place would leak into later
  // ones.
  engine.companySettings = heldSettings;
});

test('the points asked for travel with the order: a cap on one device is undone on the other', () => {
  // 1 point takes 1,000 đồng off; goods of 40,000.
  (engine as any).companySettings = {
    pointsEarningPolicty: { enableEarningPoints: true, poinExchangeableUnit: 1, moneyPerUnit: 1000 },
  };
  const { a, b } = twoCopies();
  const dung = { customerId: 'cus-01', customerName: 'Phạm Thị Dung', remainPoint: 120, groups: [] };
  change(a, 'A', (o) => {
    o.customerDetails = dung;
    engine.exchangeEarningPoint(30, o);
  });
  mergeOrderInto(b, copy(a), engine);
  expect([b.exchangedPoints, b.total]).toEqual([30, 10000]);
  // B's discount leaves room for 27 points: the ask stays, and no one changed the points.
  change(b, 'B', (o) => engine.changeDiscount(false, 13000, o));
  expect([b.exchangedPoints, b.askedPoints]).toEqual([27, { points: 30, applied: 27 }]);
  // The points fingerprint is taken from the ask of 30, not the 27 applied, so B's cap leaves A's
  // entry and stamp untouched.
  expect(ledgerOf(b)!.fields.points).toEqual(ledgerOf(a)!.fields.points);
  mergeOrderInto(a, copy(b), engine);
  // B's discount wins, and pricing caps A's own ask again: 40,000 - 13,000 - 27,000 = 0.
  expect([a.exchangedPoints, a.total]).toEqual([27, 0]);
  // A takes the discount back: the 30 points apply again on both.
  change(a, 'A', (o) => engine.changeDiscount(false, 0, o));
  mergeOrderInto(b, copy(a), engine);
  // B gets 30 back through the merge alone: the zero discount arrives, and repricing applies the
  // ask it still holds.
  for (const o of [a, b]) expect([o.exchangedPoints, o.exchangedMoney, o.total]).toEqual([30, 30000, 10000]);
});
